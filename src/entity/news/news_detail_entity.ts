/*
 * Describes an article's detail page as one record of texts, an integer comment count, a single
 * author card and lists of related articles, brands and special-topic articles. Nested records are
 * read along with the article, so a wrong kind inside one, such as a text `is_follow`, fails the
 * whole read. A null card or list element becomes undefined instead. The nested classes are
 * attached to the article class, and the exported types are derived from them there.
 */
import { bool, defineRecord, int, record, recordList, text, type RecordOf } from '../record';

/** The author's card. */
const Author_block = defineRecord('Author_block', {
  copyfrom: text,
  adddate: text,
  avatar: text,
  isFollow: bool.key('is_follow'),
  followCount: text.key('follow_count'),
});

/** A recommended article. */
const Relateditems = defineRecord('Relateditems', {
  itemid: text,
  title: text,
  adddate: text,
  addtime: text,
  editor: text,
  thumb: text,
  copyfrom: text,
  level: text,
  hits: text,
  bthumb: text,
  islink: text,
  linkurl: text,
  catid: text,
});

/**
 * `itemid` is a text, as in the article itself, so a numeric id would fail the read.
 */
const Brand = defineRecord('Brand', {
  title: text,
  username: text,
  thumb: text,
  itemid: text,
});

/** An article of a special topic; `other2` heads its group. */
const SpecialList = defineRecord('SpecialList', {
  itemid: text,
  title: text,
  thumb: text,
  bthumb: text,
  catid: text,
  addtime: text,
  copyfrom: text,
  video: text,
  hits: text,
  level: text,
  islink: text,
  linkurl: text,
  other2: text,
  other1: text,
  showType: text,
  adddate: text,
  catname: text,
});

/** One article on its detail page. */
export const NewsDetailEntity = Object.assign(
  defineRecord('NewsDetailEntity', {
    itemid: text,
    title: text,
    thumb: text,
    linkurl: text,
    catid: text,
    copyfrom: text,
    author: text,
    hits: text,
    username: text,
    addtime: text,
    editor: text,
    introduce: text,
    content: text,
    comments: int,
    video: text,
    tag: text,
    level: text,
    other1: text,
    other2: text,
    bthumb: text,
    catname: text,
    authorBlock: record(Author_block).key('author_block'),
    relateditems: recordList(Relateditems),
    brand: recordList(Brand),
    specialList: recordList(SpecialList),
    showTemplate: text,
  }),
  { Author_block, Relateditems, Brand, SpecialList },
);
/**
 * Value and type share one name, so a single import gives both the reader and the type of what it
 * returns.
 */
export type NewsDetailEntity = RecordOf<typeof NewsDetailEntity>;
export type NewsDetailEntityAuthorBlock = RecordOf<typeof NewsDetailEntity.Author_block>;
export type NewsDetailEntityRelateditems = RecordOf<typeof NewsDetailEntity.Relateditems>;
export type NewsDetailEntityBrand = RecordOf<typeof NewsDetailEntity.Brand>;
export type NewsDetailEntitySpecialList = RecordOf<typeof NewsDetailEntity.SpecialList>;

import { defineRecord, listReader, text, type RecordOf } from '../record';

/** One article of a search result, of an author's articles or of a brand's news. */
export const NewsSearchListEntity = defineRecord('NewsSearchListEntity', {
  itemid: text,
  title: text,
  thumb: text,
  bthumb: text,
  catid: text,
  addtime: text,
  copyfrom: text,
  video: text,
  hits: text,
  showType: text,
  adddate: text,
  catname: text,
  islink: text,
  linkurl: text,
});
export type NewsSearchListEntity = RecordOf<typeof NewsSearchListEntity>;

export const getNewsSearchListEntityList = listReader(NewsSearchListEntity);

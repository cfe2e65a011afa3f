/*
 * Builds the detail record from a field table and attaches the nested record class of its
 * recommended rows, so that callers reach both through one export. The nested table is derived
 * from the listing row, so a column added there is read here as well.
 */
import { defineRecord, int, recordList, text, textList, type RecordOf } from '../record';
import { SellListEntity } from './sell_list_entity';

// A recommended listing: the listing row without its video.
const { video: _video, ...recommendFields } = SellListEntity.schema;
/**
 * The columns keep the kinds of the row, so minamount is an integer here while the detail's own is
 * text: a recommended row takes 2 and refuses "2".
 */
const RecommendList = defineRecord('RecommendList', recommendFields);

/** The listing detail. */
export const SellDetailEntity = Object.assign(
  defineRecord(
    'SellDetailEntity',
    {
      itemid: text,
      title: text,
      thumb: text,
      thumb1: text,
      thumb2: text,
      catid: text,
      introduce: text,
      linkurl: text,
      price: text,
      unit: text,
      days: text,
      cpgg: text,
      brand: text,
      attrs: textList,
      username: text,
      minamount: text,
      video: text,
      content: text,
      recommendList: recordList(RecommendList),
      thumbs: textList,
      thumbsOrg: textList,
      company: text,
      vip: int,
      stars: int,
      year: int,
      companyLogo: text.key('company_logo'),
      telephone: text,
      truename: text,
      mobile: text,
      career: text,
      avatar: text,
      groupname: text,
      qq: text,
    },
    { readLast: ['introduce'] },
  ),
  { RecommendList },
);
export type SellDetailEntity = RecordOf<typeof SellDetailEntity>;
export type SellDetailEntityRecommendList = RecordOf<typeof SellDetailEntity.RecommendList>;

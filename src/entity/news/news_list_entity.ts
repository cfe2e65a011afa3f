import { defineRecord, int, recordList, text, type RecordOf } from '../record';

/** One article of a channel; also the recommended article read alone. */
const ListData = defineRecord('ListData', {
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
  showType: text,
  adddate: text,
  catname: text,
  islink: text,
  linkurl: text,
});

/** One page of a channel's articles. */
export const NewsListEntity = Object.assign(
  defineRecord('NewsListEntity', {
    number: int,
    listData: recordList(ListData),
  }),
  { ListData },
);
export type NewsListEntity = RecordOf<typeof NewsListEntity>;
export type NewsListEntityListData = RecordOf<typeof NewsListEntity.ListData>;

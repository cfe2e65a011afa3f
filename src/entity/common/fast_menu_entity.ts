import { bool, defineRecord, listReader, text, type RecordOf } from '../record';

/** One entry of the news tab's fast menu; the chosen entries are stored under `fastMenu`. */
export const FastMenuEntity = defineRecord('FastMenuEntity', {
  image: text,
  text: text,
  isTopJump: bool,
  url: text,
  isCanDelete: bool,
  isDrag: bool,
  isFixed: bool,
});
export type FastMenuEntity = RecordOf<typeof FastMenuEntity>;

export const getFastMenuEntityList = listReader(FastMenuEntity);

import { defineRecord, listReader, text, type RecordOf } from '../record';

/** One section of the club feed; its `itemid` is sent as `gid`. */
export const ClubMenuEntity = defineRecord('ClubMenuEntity', {
  title: text,
  itemid: text,
});
export type ClubMenuEntity = RecordOf<typeof ClubMenuEntity>;

export const getClubMenuEntityList = listReader(ClubMenuEntity);

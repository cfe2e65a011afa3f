import { defineRecord, int, type RecordOf } from '../record';

/** The signed-in member's totals: members followed, followers, club posts. */
export const StatinfoEntity = defineRecord('StatinfoEntity', {
  totalfriends: int,
  totalFans: int,
  totalclubs: int,
});
export type StatinfoEntity = RecordOf<typeof StatinfoEntity>;

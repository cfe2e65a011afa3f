import { defineRecord, int, text, type RecordOf } from '../record';

/** Another member's public profile, shown on the member's home page. */
export const MemberDetailEntity = defineRecord(
  'MemberDetailEntity',
  {
    username: text,
    groupid: int,
    truename: text,
    sell: text,
    buy: text,
    isfriend: int,
    avatar: text,
    groupname: text,
    passport: text,
  },
  { readLast: ['username'] },
);
export type MemberDetailEntity = RecordOf<typeof MemberDetailEntity>;

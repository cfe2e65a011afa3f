import { bool, defineRecord, int, text, type RecordOf } from '../record';

/** The signed-in member; also stored under `drelUser` as the JSON text of its writer. */
export const UserInfoEntity = defineRecord(
  'UserInfoEntity',
  {
    userid: text,
    username: text,
    passport: text,
    company: text,
    email: text,
    avatar: text,
    mobile: text,
    qq: text,
    groupid: int,
    areaid: text,
    credit: text,
    money: text,
    truename: text,
    gender: int,
    vmobile: int,
    vtruename: int,
    vbank: int,
    vcompany: int,
    wx: text,
    note: text,
    wxqr: text,
    edittime: int,
    regid: int,
    locationCode: int.key('location_code'),
    isInformation: bool.key('is_information'),
    isCompany: bool.key('is_company'),
    department: text,
    career: text,
    buy: text,
  },
  // The reader takes `career` before `department`; the writer keeps the table order.
  { readLast: ['department', 'buy'] },
);
export type UserInfoEntity = RecordOf<typeof UserInfoEntity>;

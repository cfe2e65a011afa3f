/*
 * Describes the head of the directory as two independent nested lists, either of which may be
 * absent, and derives the entry types from the classes attached to the outer record.
 */
import { defineRecord, int, recordList, text, type RecordOf } from '../record';

/**
 * `areaid` is an integer here but a text in a company row, so "3" fails this read.
 */
const Top = defineRecord('Top', {
  address: text,
  img: text,
  title: text,
  areaid: int,
});

const LoginData = defineRecord('LoginData', {
  sell: text,
  thumb: text,
  company: text,
  userid: text,
  username: text,
  logintime: text,
});

/** The head of the company directory: popular places and active manufacturers. */
export const CompanyPopularEntity = Object.assign(
  defineRecord('CompanyPopularEntity', {
    top: recordList(Top),
    loginData: recordList(LoginData),
  }),
  { Top, LoginData },
);
export type CompanyPopularEntity = RecordOf<typeof CompanyPopularEntity>;
export type CompanyPopularEntityTop = RecordOf<typeof CompanyPopularEntity.Top>;
export type CompanyPopularEntityLoginData = RecordOf<typeof CompanyPopularEntity.LoginData>;

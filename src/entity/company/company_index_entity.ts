/*
 * Describes a company row whose own columns are all texts, ids and counts included, with its
 * listings nested under `sell_data`.
 */
import { defineRecord, listReader, recordList, text, type RecordOf } from '../record';

/**
 * `minamount` is a text here, so an integer 10 fails the whole row, although the sell list's
 * record reads the same key as an integer.
 */
const Sell_data = defineRecord('Sell_data', {
  itemid: text,
  thumb: text,
  price: text,
  unit: text,
  minamount: text,
});

/** One company row of the company directory and of the company search. */
export const CompanyIndexEntity = Object.assign(
  defineRecord('CompanyIndexEntity', {
    userid: text,
    username: text,
    groupid: text,
    company: text,
    vip: text,
    mode: text,
    sell: text,
    telephone: text,
    hits: text,
    thumb: text,
    areaid: text,
    sellData: recordList(Sell_data).key('sell_data'),
  }),
  { Sell_data },
);
export type CompanyIndexEntity = RecordOf<typeof CompanyIndexEntity>;
export type CompanyIndexEntitySellData = RecordOf<typeof CompanyIndexEntity.Sell_data>;

export const getCompanyIndexEntityList = listReader(CompanyIndexEntity);

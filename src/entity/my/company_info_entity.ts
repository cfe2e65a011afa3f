import { defineRecord, text, type RecordOf } from '../record';

/** The member's company data as the company-information form edits it. */
export const CompanyInfoEntity = defineRecord('CompanyInfoEntity', {
  type: text,
  size: text,
  business: text,
  regyear: text,
  capital: text,
  sell: text,
  buy: text,
  address: text,
  postcode: text,
  telephone: text,
  fax: text,
  mail: text,
  homepage: text,
  gzh: text,
  content: text,
  mode: text,
  /** industry ids joined by "," */
  catid: text,
  username: text,
  areaid: text,
  thumb: text,
  company: text,
  gzhqr: text,
  locationCode: text.key('location_code'),
});
export type CompanyInfoEntity = RecordOf<typeof CompanyInfoEntity>;

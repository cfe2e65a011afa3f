/*
 * Describes the choices of the company form: three lists of plain texts and one of industries.
 */
import { defineRecord, int, recordList, text, textList, type RecordOf } from '../record';

/**
 * `catid` is an integer here, while `CompanyInfoEntity` holds the chosen industries in one text
 * field of the same name.
 */
const Com_industry = defineRecord('Com_industry', { catname: text, catid: int });

/** The option lists of the company-information form. */
export const InformationEntity = Object.assign(
  defineRecord('InformationEntity', {
    comType: textList.key('com_type'),
    comMode: textList.key('com_mode'),
    comSize: textList.key('com_size'),
    comIndustry: recordList(Com_industry).key('com_industry'),
  }),
  { Com_industry },
);
export type InformationEntity = RecordOf<typeof InformationEntity>;
export type InformationEntityCom_industry = RecordOf<typeof InformationEntity.Com_industry>;

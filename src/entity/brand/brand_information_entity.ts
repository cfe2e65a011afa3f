/*
 * Reads the options of the brand form: menu becomes a list of Menu records built from the same
 * field table as BrandMenuEntity, and zsType a list of texts.
 */
import { defineRecord, recordList, textList, type RecordOf } from '../record';
import { brandCategoryFields } from './brand_menu_entity';

const Menu = defineRecord('Menu', brandCategoryFields);

/** The options of the brand form. */
export const BrandInformationEntity = Object.assign(
  defineRecord('BrandInformationEntity', {
    menu: recordList(Menu),
    zsType: textList,
  }),
  { Menu },
);
export type BrandInformationEntity = RecordOf<typeof BrandInformationEntity>;
export type BrandInformationEntityMenu = RecordOf<typeof BrandInformationEntity.Menu>;

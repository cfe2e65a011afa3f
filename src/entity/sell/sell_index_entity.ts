/*
 * Declares a page of banners and categories, where each category holds a list of second-level
 * entries and catid is text on both levels. The inner record classes hang on the exported one, so
 * callers can reach them from it.
 */
import { defineRecord, recordList, text, type RecordOf } from '../record';

const Banner = defineRecord('Banner', { url: text, image: text });
const Sub = defineRecord('Sub', { title: text, catid: text });
const Cate = defineRecord('Cate', { title: text, catid: text, sub: recordList(Sub) });

/** The page of one first-level category in the category browser. */
export const SellIndexEntity = Object.assign(
  defineRecord('SellIndexEntity', {
    banner: recordList(Banner),
    cate: recordList(Cate),
  }),
  { Banner, Cate, Sub },
);
export type SellIndexEntity = RecordOf<typeof SellIndexEntity>;
export type SellIndexEntityBanner = RecordOf<typeof SellIndexEntity.Banner>;
export type SellIndexEntityCate = RecordOf<typeof SellIndexEntity.Cate>;
export type SellIndexEntitySub = RecordOf<typeof SellIndexEntity.Sub>;

/*
 * Describes one response that fills a whole page, as five lists of small records. Each element
 * type is defined first, then used in a recordList field of BusinessIndexEntity. Object.assign
 * also hangs the element classes on that entity, so importers reach them as
 * BusinessIndexEntity.Banner and so on, and the exported types at the end are derived from there.
 */
import { defineRecord, recordList, text, type RecordOf } from '../record';

const Banner = defineRecord('Banner', {
  imageSrc: text.key('image_src'),
  url: text,
});

const Brand = defineRecord('Brand', {
  title: text,
  username: text,
  thumb: text,
  itemid: text,
});

/**
 * catid is text here, whereas BusinessMenuEntity declares it as an integer, so the two can't be
 * compared with === without converting one.
 */
const LatestProduct = defineRecord('LatestProduct', {
  itemid: text,
  catid: text,
  thumb: text,
  catname: text,
});

const NewBuy = defineRecord('NewBuy', {
  itemid: text,
  title: text,
  truename: text,
  addtime: text,
  editdate: text,
});

const ProductTopic = defineRecord('ProductTopic', {
  itemid: text,
  title: text,
  thumb: text,
  banner: text,
});

/** The home of the business tab: banners, brands, the latest listings, new purchase requests, topics. */
export const BusinessIndexEntity = Object.assign(
  defineRecord('BusinessIndexEntity', {
    banner: recordList(Banner),
    brand: recordList(Brand),
    latestProduct: recordList(LatestProduct),
    newBuy: recordList(NewBuy),
    productTopic: recordList(ProductTopic),
  }),
  { Banner, Brand, LatestProduct, NewBuy, ProductTopic },
);
export type BusinessIndexEntity = RecordOf<typeof BusinessIndexEntity>;
export type BusinessIndexEntityBanner = RecordOf<typeof BusinessIndexEntity.Banner>;
export type BusinessIndexEntityBrand = RecordOf<typeof BusinessIndexEntity.Brand>;
export type BusinessIndexEntityLatestProduct = RecordOf<typeof BusinessIndexEntity.LatestProduct>;
export type BusinessIndexEntityNewBuy = RecordOf<typeof BusinessIndexEntity.NewBuy>;
export type BusinessIndexEntityProductTopic = RecordOf<typeof BusinessIndexEntity.ProductTopic>;

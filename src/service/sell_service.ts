import { getNewGoodsEntityList } from '../entity/sell/new_goods_entity';
import { SellDetailEntity } from '../entity/sell/sell_detail_entity';
import { SellEditDetailEntity } from '../entity/sell/sell_edit_detail_entity';
import { SellIndexEntity } from '../entity/sell/sell_index_entity';
import { SellInformationEntity } from '../entity/sell/sell_information_entity';
import { getSellLatestAddDateEntityList } from '../entity/sell/sell_latest_add_date_entity';
import { getSellListEntityList } from '../entity/sell/sell_list_entity';
import { SellMenuListEntity } from '../entity/sell/sell_menu_entity';
import { SellReleaseCategoryListEntity } from '../entity/sell/sell_release_category_entity';
import { SellTopEntity } from '../entity/sell/sell_top_entity';
import { keys, operation, payload, suffixOperation, uploadForm } from './service_operation';
import { uploadParams, type UploadFile } from './upload_form';

/**
 * The filter map of the listing results, keys in the order first put in: `catid` or `keyword`, then
 * `page`, then the drawer's choices in the order the member first made them.
 */
export type SellFilterMap = {
  catid?: string;
  keyword?: string;
  page?: number;
  type?: string;
  min_price?: string;
  max_price?: string;
  sort?: string;
  brand?: string;
};

/** The `sell` area: product listings. */
export class SellService {
  getMenuData = operation({
    verb: 'POST',
    path: '/index.php/sell/getCategory',
    payload: payload.listOfWrapper(SellMenuListEntity),
  });
  getIndexData = operation({
    verb: 'POST',
    path: '/index.php/sell/getCategoryIndex',
    keys: keys<{ catid: number }>(),
    payload: payload.record(SellIndexEntity),
  });
  getTopData = operation({
    verb: 'POST',
    path: '/index.php/sell/getFilterSelect',
    keys: keys<SellFilterMap>(),
    payload: payload.record(SellTopEntity),
  });
  getListData = operation({
    verb: 'GET',
    path: '/index.php/sell/getLists',
    keys: keys<
      | SellFilterMap
      | { page: number; catid: number }
      | { page: number; date: string }
      | { username: string; brand: string; page: number }
    >(),
    payload: payload.listOf(getSellListEntityList),
  });
  getDetailData = operation({
    verb: 'GET',
    path: '/index.php/sell/getShow',
    keys: keys<{ itemid: string }>(),
    payload: payload.recordOrNothing(SellDetailEntity),
  });
  getInformation = operation({
    verb: 'POST',
    path: '/index.php/sell/information',
    payload: payload.record(SellInformationEntity),
  });
  getEditDetail = operation({
    verb: 'GET',
    path: '/index.php/sell/editDetail',
    keys: keys<{ itemid: string }>(),
    payload: payload.recordOrData(SellEditDetailEntity),
  });
  /** Takes the listing form of `sellForm`. */
  actionCreate = operation({
    verb: 'POST',
    path: '/index.php/sell/create',
    keys: uploadForm,
    payload: payload.data,
  });
  /** Takes the listing form of `sellForm`; suffix "?itemid=" + the listing's id. */
  actionUpdate = suffixOperation({
    verb: 'POST',
    path: '/index.php/sell/update',
    keys: uploadForm,
    payload: payload.data,
  });
  /** Suffix "?itemid=" + the listing's id, which the body names as well. */
  memberDelete = suffixOperation({
    verb: 'POST',
    path: '/index.php/sell/delete',
    keys: keys<{ itemid: string }>(),
    payload: payload.data,
  });
  getMemberListData = operation({
    verb: 'POST',
    path: '/index.php/sell/getMemberList',
    keys: keys<{ status: string; page: number; keyword: string | null }>(),
    payload: payload.listOf(getSellListEntityList),
  });
  getReleaseCategory = operation({
    verb: 'POST',
    path: '/index.php/sell/getReleaseCategory',
    payload: payload.listOfWrapper(SellReleaseCategoryListEntity),
  });
  getReleaseSubCategory = operation({
    verb: 'POST',
    path: '/index.php/sell/getReleaseSubCategory',
    keys: keys<{ catid: number }>(),
    payload: payload.listOfWrapper(SellMenuListEntity),
  });
  getLatestAddDate = operation({
    verb: 'POST',
    path: '/index.php/sell/latestAddDate',
    payload: payload.listOf(getSellLatestAddDateEntityList),
  });
  getNewGoodsDate = operation({
    verb: 'POST',
    path: '/index.php/sell/getNewGoods',
    payload: payload.listOf(getNewGoodsEntityList),
  });
}

/** The text fields of the listing form, as the publisher holds them. */
export interface SellFormFields {
  /** Empty for a new listing. */
  itemid: string;
  title: string;
  catid: number;
  typeid: number;
  unit: string;
  price: string;
  minamount: string;
  amount: string;
  days: string;
  cpgg: string;
  brand: string;
  /** The JSON text of the attribute list. */
  attrs: string;
  content: string;
  tag: string;
  mycatid: number;
  elite: number;
  isSynchronize: boolean;
  /** Stored photos kept in an edit, in the order they are shown (the first is the cover). */
  thumbs: string[];
  /**
   * The stored video's address while an edit keeps it, else empty. It goes last in `thumbs[]`, the
   * only stored-media list the form has, so an update that no longer names it drops the video.
   */
  storedVideo: string;
  /** Stored description images kept in an edit; sent only when not empty. */
  contentimgs: string[];
}

export interface SellFormFiles {
  /** New photos, in the photo list's order. */
  file: UploadFile[];
  video?: UploadFile;
  /** New description images. */
  contentImg: UploadFile[];
}

/** The signed multipart form of `actionCreate` and `actionUpdate`: text fields signed, files not. */
export function sellForm(fields: SellFormFields, files: SellFormFiles) {
  const { contentimgs } = fields;
  const thumbs = fields.storedVideo === '' ? fields.thumbs : [...fields.thumbs, fields.storedVideo];
  // Built key by key: the signed text follows this order, whatever the caller's object holds.
  const map = {
    itemid: fields.itemid,
    title: fields.title,
    catid: fields.catid,
    typeid: fields.typeid,
    unit: fields.unit,
    price: fields.price,
    minamount: fields.minamount,
    amount: fields.amount,
    days: fields.days,
    cpgg: fields.cpgg,
    brand: fields.brand,
    attrs: fields.attrs,
    content: fields.content,
    tag: fields.tag,
    mycatid: fields.mycatid,
    elite: fields.elite,
    isSynchronize: fields.isSynchronize,
    ...(thumbs.length > 0 ? { thumbs } : {}),
    ...(contentimgs.length > 0 ? { contentimgs } : {}),
  };
  return uploadParams(map, {
    file: files.file,
    video_file: files.video,
    content_img: files.contentImg,
  });
}

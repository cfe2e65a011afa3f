import type { ParamMap } from '../common/signing';
import { BrandDetailEntity } from '../entity/brand/brand_detail_entity';
import { BrandEditDetailEntity } from '../entity/brand/brand_edit_detail_entity';
import { getBrandIndexEntityList } from '../entity/brand/brand_index_entity';
import { BrandInformationEntity } from '../entity/brand/brand_information_entity';
import { getBrandListEntityList } from '../entity/brand/brand_list_entity';
import { getBrandMenuEntityList } from '../entity/brand/brand_menu_entity';
import { getBrandMyListEntityList } from '../entity/brand/brand_my_list_entity';
import { keys, operation, payload, suffixOperation, uploadForm } from './service_operation';
import { isUploadFile, uploadParams, type UploadFile } from './upload_form';

/** The `brand` directory and the member's own brands (`MyBrand`). */
export class BrandService {
  getMenuData = operation({
    verb: 'POST',
    path: '/index.php/brand/getMenus',
    keys: keys<{ catid: number }>(),
    payload: payload.listOf(getBrandMenuEntityList),
  });
  getIndexData = operation({
    verb: 'POST',
    path: '/index.php/brand/getIndex',
    keys: keys<{ page: number }>(),
    payload: payload.listOf(getBrandIndexEntityList),
  });
  getListData = operation({
    verb: 'POST',
    path: '/index.php/brand/getLists',
    keys: keys<{ catid: number }>(),
    payload: payload.listOf(getBrandListEntityList),
  });
  getDetailData = operation({
    verb: 'POST',
    path: '/index.php/brand/getShow',
    keys: keys<{ itemid: string }>(),
    payload: payload.recordOrNothing(BrandDetailEntity),
  });
  getMyListData = operation({
    verb: 'GET',
    path: '/index.php/MyBrand/getList',
    keys: keys<{ status: string; page: number }>(),
    payload: payload.listOf(getBrandMyListEntityList),
  });
  actionDelete = operation({
    verb: 'GET',
    path: '/index.php/MyBrand/delete',
    keys: keys<{ itemid: string }>(),
    payload: payload.data,
  });
  getInformation = operation({
    verb: 'GET',
    path: '/index.php/MyBrand/information',
    payload: payload.record(BrandInformationEntity),
  });
  getEditDetail = operation({
    verb: 'GET',
    path: '/index.php/MyBrand/editDetail',
    keys: keys<{ itemid: string }>(),
    payload: payload.record(BrandEditDetailEntity),
  });
  /** Takes the form of `brandForm`. */
  actionCreate = operation({
    verb: 'POST',
    path: '/index.php/MyBrand/create',
    keys: uploadForm,
    payload: payload.data,
  });
  /** Takes the form of `brandForm`; suffix "?itemid=" + the brand's id. */
  actionUpdate = suffixOperation({
    verb: 'POST',
    path: '/index.php/MyBrand/update',
    keys: uploadForm,
    payload: payload.data,
  });
}

/** A picture of the brand form: empty, the address already stored, or a newly picked file. */
export type BrandPicture = string | UploadFile | undefined;

export interface BrandFormFields {
  /** Empty for a new brand. */
  itemid: string;
  /** 0 while none is chosen. */
  catid: number;
  title: string;
  titleen: string;
  product: string;
  content: string;
  /** The dealer-recruitment category, empty for "暂无". */
  zstype: string;
  adtxt: string;
  addata: string;
  thumb: BrandPicture;
  banner: BrandPicture;
  adpic: BrandPicture;
}

/**
 * The signed multipart form of `actionCreate` and `actionUpdate`. Without a dealer-recruitment
 * category its two texts go empty and the banner and advertisement picture are left out.
 */
export function brandForm(fields: BrandFormFields) {
  const recruits = fields.zstype !== '';
  const logo: [string, BrandPicture] = ['thumb', fields.thumb];
  const extras: [string, BrandPicture][] = recruits
    ? [
        ['banner', fields.banner],
        ['adpic', fields.adpic],
      ]
    : [];
  const map: ParamMap = {
    itemid: fields.itemid,
    catid: fields.catid,
    title: fields.title,
    titleen: fields.titleen,
    product: fields.product,
    content: fields.content,
    zstype: fields.zstype,
    adtxt: recruits ? fields.adtxt : '',
    addata: recruits ? fields.addata : '',
  };
  // Stored addresses are signed text fields; new pictures follow unsigned, the logo last.
  for (const [key, picture] of [logo, ...extras]) {
    if (typeof picture === 'string' && picture !== '') map[key] = picture;
  }
  const files: { [key: string]: UploadFile } = {};
  for (const [key, picture] of [...extras, logo]) {
    if (isUploadFile(picture)) files[key] = picture;
  }
  return uploadParams(map, files);
}

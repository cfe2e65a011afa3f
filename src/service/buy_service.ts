import { BuyDetailEntity } from '../entity/buy/buy_detail_entity';
import { BuyInformationEntity } from '../entity/buy/buy_information_entity';
import { getBuyListEntityList } from '../entity/buy/buy_list_entity';
import { getBuyMenuEntityList } from '../entity/buy/buy_menu_entity';
import { BuySaveDetailEntity } from '../entity/buy/buy_save_detail_entity';
import { LoginEntity } from '../entity/common/login_entity';
import { isEmptyData, keys, operation, payload, type PayloadKind, uploadForm } from './service_operation';
import { uploadParams, type UploadFile } from './upload_form';

/** A publish answers the guest's login when it signed one in, else nothing (an empty list). */
const loginOrEmptyList: PayloadKind<LoginEntity | []> = (data) =>
  isEmptyData(data) ? [] : payload.record(LoginEntity)(data);

/** The `buy` area: purchase requests. Every operation posts. */
export class BuyService {
  getMenuData = operation({
    verb: 'POST',
    path: '/index.php/buy/getMenus',
    keys: keys<{ catid: number }>(),
    payload: payload.listOf(getBuyMenuEntityList),
  });
  getListData = operation({
    verb: 'POST',
    path: '/index.php/buy/getLists',
    keys: keys<{ catid: number; page: number }>(),
    payload: payload.listOf(getBuyListEntityList),
  });
  getDetailData = operation({
    verb: 'POST',
    path: '/index.php/buy/getShow',
    keys: keys<{ itemid: string }>(),
    payload: payload.recordOrData(BuyDetailEntity),
  });
  getInformation = operation({
    verb: 'POST',
    path: '/index.php/buy/information',
    payload: payload.record(BuyInformationEntity),
  });
  getEditDetail = operation({
    verb: 'POST',
    path: '/index.php/buy/getEditDetail',
    keys: keys<{ itemid: string }>(),
    payload: payload.record(BuySaveDetailEntity),
  });
  /** Takes the form of `buyForm` (member or guest). */
  actionAdd = operation({
    verb: 'POST',
    path: '/index.php/buy/add',
    keys: uploadForm,
    payload: loginOrEmptyList,
  });
  /** Takes the form of `buyForm` (edit). */
  actionEdit = operation({
    verb: 'POST',
    path: '/index.php/buy/edit',
    keys: uploadForm,
    payload: payload.data,
  });
  memberDelete = operation({
    verb: 'POST',
    path: '/index.php/buy/delete',
    keys: keys<{ itemid: string }>(),
    payload: payload.data,
  });
  getMemberBuyList = operation({
    verb: 'POST',
    path: '/index.php/buy/getMemberList',
    keys: keys<{ status: string; page: number }>(),
    payload: payload.listOf(getBuyListEntityList),
  });
}

/** The text fields of a purchase request, by who sends it. */
export type BuyFormFields =
  /** An edit by a signed-in member, sent to `actionEdit`. */
  | { kind: 'edit'; itemid: string; content: string; totimeType: string; thumburls: string[] }
  /** A new request by a signed-in member, sent to `actionAdd`. */
  | { kind: 'member'; content: string; totimeType: string }
  /** A request by a visitor (also from an edit page), sent to `actionAdd`. */
  | {
      kind: 'guest';
      content: string;
      totimeType: string;
      truename: string;
      code: string;
      mobile: string;
      email: string;
      /** The stored push registration id, empty when none. */
      deviceid: string;
    };

/** The signed multipart form of `actionAdd` and `actionEdit`: text fields signed, new photos not. */
export function buyForm(fields: BuyFormFields, thumbs: UploadFile[]) {
  let map;
  switch (fields.kind) {
    case 'edit':
      map = {
        itemid: fields.itemid,
        content: fields.content,
        totime_type: fields.totimeType,
        thumburls: fields.thumburls,
      };
      break;
    case 'member':
      map = { content: fields.content, totime_type: fields.totimeType };
      break;
    case 'guest':
      map = {
        location_code: '',
        content: fields.content,
        totime_type: fields.totimeType,
        truename: fields.truename,
        code: fields.code,
        mobile: fields.mobile,
        email: fields.email,
        deviceid: fields.deviceid,
      };
      break;
  }
  return uploadParams(map, { thumbs });
}

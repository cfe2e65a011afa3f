import { Avatar } from '../common/models/avatar';
import { getBuddyListEntityList } from '../entity/buddy/buddy_list_entity';
import { CompanyInfoEntity } from '../entity/my/company_info_entity';
import { InformationEntity } from '../entity/my/information_entity';
import { MemberDetailEntity } from '../entity/my/member_detail_entity';
import { StatinfoEntity } from '../entity/my/statinfo_entity';
import { UserInfoEntity } from '../entity/my/user_info_entity';
import { ValidateInfoEntity } from '../entity/my/validate_info_entity';
import { keys, operation, payload, type PayloadKind, uploadForm } from './service_operation';
import { photoPart, uploadParams, type UploadFile } from './upload_form';

const avatarPayload: PayloadKind<Avatar> = (data) => Avatar.fromMap(data);

/** The registration's second step: `groupid` 6 for a supplier, 5 for a buyer. */
export type RegisterKeys = {
  groupid: number;
  username: string;
  mobile: string;
  password: string;
  password_confirm: string;
  truename: string;
  email: string;
  /** Empty for a buyer. */
  company: string;
};

/** The `member` area: the member's account, company data, validation, follows and totals. */
export class MemberService {
  actionRegisterVerify = operation({
    verb: 'POST',
    path: '/index.php/member/registerVerify',
    keys: keys<{ mobile: string; code: string }>(),
    payload: payload.data,
  });
  actionRegister = operation({
    verb: 'POST',
    path: '/index.php/member/register',
    keys: keys<RegisterKeys>(),
    payload: payload.data,
  });
  getUserInfoData = operation({
    verb: 'POST',
    path: '/index.php/member/getUserIndex',
    payload: payload.record(UserInfoEntity),
  });
  /** Hands on "login_time" whatever `data` holds. */
  updateLoginTime = operation({
    verb: 'POST',
    path: '/index.php/member/updateLoginTime',
    payload: () => 'login_time',
    log: false,
  });
  /** `mobile` checked by SMS code before; no code is sent. */
  actionResetPasswd = operation({
    verb: 'POST',
    path: '/index.php/member/resetPasswd',
    keys: keys<{ mobile: string; newpassword: string }>(),
    payload: payload.data,
  });
  /** Both keys carry the new password. */
  actionModifyPasswd = operation({
    verb: 'POST',
    path: '/index.php/member/modifyPasswd',
    keys: keys<{ oldpassword: string; newpassword: string }>(),
    payload: payload.data,
  });
  /** `mobile` the new number, `smscode` the code sent to it. */
  actionModifyMobile = operation({
    verb: 'POST',
    path: '/index.php/member/modifyMobile',
    keys: keys<{ mobile: string; smscode: string }>(),
    payload: payload.data,
  });
  actionPassport = operation({
    verb: 'POST',
    path: '/index.php/member/modifyPassport',
    keys: keys<{ passport: string }>(),
    payload: payload.data,
  });
  actionTrueName = operation({
    verb: 'POST',
    path: '/index.php/member/modifyTrueName',
    keys: keys<{ truename: string }>(),
    payload: payload.data,
  });
  actionQQ = operation({
    verb: 'POST',
    path: '/index.php/member/modifyQQ',
    keys: keys<{ qq: string }>(),
    payload: payload.data,
  });
  actionWx = operation({
    verb: 'POST',
    path: '/index.php/member/modifyWX',
    keys: keys<{ wx: string }>(),
    payload: payload.data,
  });
  /** Exactly one of `company`, `department`, `career`. */
  actionAcctInfo = operation({
    verb: 'POST',
    path: '/index.php/member/modifyAcctInfo',
    keys: keys<{ company: string } | { department: string } | { career: string }>(),
    payload: payload.data,
  });
  /** `buy`, posted to the company-information path. */
  actionBuy = operation({
    verb: 'POST',
    path: '/index.php/member/modifyCompanyInfo',
    keys: keys<{ buy: string }>(),
    payload: payload.data,
  });
  /** Takes the form of `avatarUploadParams`. */
  actionAvatar = operation({
    verb: 'POST',
    path: '/index.php/member/uploadAvatar',
    keys: uploadForm,
    payload: avatarPayload,
    log: false,
  });
  getComapnyInformation = operation({
    verb: 'POST',
    path: '/index.php/member/getCompanyInformation',
    payload: payload.record(InformationEntity),
  });
  getCompanyInfo = operation({
    verb: 'POST',
    path: '/index.php/member/getCompanyInfo',
    payload: payload.record(CompanyInfoEntity),
  });
  /** Takes the form of `companyInformationParams`. */
  saveCompanyInformation = operation({
    verb: 'POST',
    path: '/index.php/member/saveCompanyInformation',
    keys: uploadForm,
    payload: payload.data,
  });
  getValidateInfo = operation({
    verb: 'POST',
    path: '/index.php/member/validateInfo',
    payload: payload.recordOrNothing(ValidateInfoEntity),
  });
  /** Takes the form of `companyValidationParams`. */
  actionCompanyVerification = operation({
    verb: 'POST',
    path: '/index.php/member/actionCompanyValidate',
    keys: uploadForm,
    payload: payload.data,
  });
  /** A toggle: `data` 1 when now followed. */
  actionFollow = operation({
    verb: 'POST',
    path: '/index.php/member/follow',
    keys: keys<{ username: string }>(),
    payload: payload.data,
  });
  /** `follower` 1 for the member's followers; without it the members followed. */
  getFriendsData = operation({
    verb: 'GET',
    path: '/index.php/member/friends',
    keys: keys<{ page: number } | { page: number; follower: number }>(),
    payload: payload.listOf(getBuddyListEntityList),
  });
  getMemberDetail = operation({
    verb: 'GET',
    path: '/index.php/member/detail',
    keys: keys<{ username: string }>(),
    payload: payload.record(MemberDetailEntity),
  });
  getStatInfo = operation({
    verb: 'GET',
    path: '/index.php/member/statinfo',
    payload: payload.recordOrNothing(StatinfoEntity),
    log: false,
  });
}

/**
 * The avatar upload: the signature of the empty map and one part `file`, named as the photo after its
 * last "/", of type application/octet-stream. `bytes` are already encoded at the member's quality.
 */
export function avatarUploadParams(photoName: string, bytes: Blob) {
  const file: UploadFile = {
    bytes,
    fileName: photoName.slice(photoName.lastIndexOf('/') + 1),
    contentType: 'application/octet-stream',
  };
  return uploadParams({}, { file });
}

/** The text fields of the company-information form. */
export interface CompanyInformationFields {
  type: string;
  /** the city's region code, or the province's when no city was chosen */
  locationCode: string;
  /** industry ids joined with "," */
  catid: string;
  business: string;
  regyear: string;
  /** business modes joined with "," */
  mode: string;
  sell: string;
  buy: string;
  address: string;
  telephone: string;
  mail: string;
  homepage: string;
  content: string;
}

/**
 * The company-information form: the thirteen text fields signed in their fixed order, then a new logo
 * photo, unsigned, as the part `thumb` when one was chosen.
 */
export function companyInformationParams(
  fields: CompanyInformationFields,
  logo?: { name: string; bytes: Blob },
) {
  const fieldMap = {
    type: fields.type,
    location_code: fields.locationCode,
    catid: fields.catid,
    business: fields.business,
    regyear: fields.regyear,
    mode: fields.mode,
    sell: fields.sell,
    buy: fields.buy,
    address: fields.address,
    telephone: fields.telephone,
    mail: fields.mail,
    homepage: fields.homepage,
    content: fields.content,
  };
  return uploadParams(fieldMap, { thumb: logo && photoPart(logo.name, logo.bytes) });
}

/** The company validation: the signature of the empty map and the certificate photo as `thumb`. */
export function companyValidationParams(photoName: string, bytes: Blob) {
  return uploadParams({}, { thumb: photoPart(photoName, bytes) });
}

import { encryptParam } from '../common/signing';
import { Avatar } from '../common/models/avatar';
import { getBuddyListEntityList } from '../entity/buddy/buddy_list_entity';
import { CompanyInfoEntity } from '../entity/my/company_info_entity';
import { InformationEntity } from '../entity/my/information_entity';
import { MemberDetailEntity } from '../entity/my/member_detail_entity';
import { StatinfoEntity } from '../entity/my/statinfo_entity';
import { UserInfoEntity } from '../entity/my/user_info_entity';
import { ValidateInfoEntity } from '../entity/my/validate_info_entity';
import { operation, payload, type PayloadKind } from './service_operation';
import { photoPart, uploadParams, type UploadFile } from './upload_form';

const avatarPayload: PayloadKind<Avatar> = (data) => Avatar.fromMap(data);

/** The `member` area: the member's account, company data, validation, follows and totals. */
export class MemberService {
  /** `mobile`, `code`. */
  actionRegisterVerify = operation({
    verb: 'POST',
    path: '/index.php/member/registerVerify',
    payload: payload.data,
  });
  /**
   * `groupid` (6 supplier, 5 buyer), `username`, `mobile`, `password`, `password_confirm`,
   * `truename`, `email`, `company` (empty for a buyer).
   */
  actionRegister = operation({ verb: 'POST', path: '/index.php/member/register', payload: payload.data });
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
  /** `mobile` (checked by SMS code before), `newpassword`. */
  actionResetPasswd = operation({
    verb: 'POST',
    path: '/index.php/member/resetPasswd',
    payload: payload.data,
  });
  /** `oldpassword`, `newpassword`: both the new password. */
  actionModifyPasswd = operation({
    verb: 'POST',
    path: '/index.php/member/modifyPasswd',
    payload: payload.data,
  });
  /** `mobile` (the new number), `smscode`. */
  actionModifyMobile = operation({
    verb: 'POST',
    path: '/index.php/member/modifyMobile',
    payload: payload.data,
  });
  actionPassport = operation({
    verb: 'POST',
    path: '/index.php/member/modifyPassport',
    payload: payload.data,
  });
  actionTrueName = operation({
    verb: 'POST',
    path: '/index.php/member/modifyTrueName',
    payload: payload.data,
  });
  actionQQ = operation({ verb: 'POST', path: '/index.php/member/modifyQQ', payload: payload.data });
  actionWx = operation({ verb: 'POST', path: '/index.php/member/modifyWX', payload: payload.data });
  /** Exactly one of `company`, `department`, `career`. */
  actionAcctInfo = operation({
    verb: 'POST',
    path: '/index.php/member/modifyAcctInfo',
    payload: payload.data,
  });
  /** `buy`, posted to the company-information path. */
  actionBuy = operation({
    verb: 'POST',
    path: '/index.php/member/modifyCompanyInfo',
    payload: payload.data,
  });
  /** Takes the form of `avatarUploadParams`. */
  actionAvatar = operation({
    verb: 'POST',
    path: '/index.php/member/uploadAvatar',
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
    payload: payload.data,
  });
  /** `username`; a toggle: `data` 1 when now followed. */
  actionFollow = operation({ verb: 'POST', path: '/index.php/member/follow', payload: payload.data });
  /** `page`, then `follower` 1 for the member's followers. */
  getFriendsData = operation({
    verb: 'GET',
    path: '/index.php/member/friends',
    payload: payload.listOf(getBuddyListEntityList),
  });
  /** `username`. */
  getMemberDetail = operation({
    verb: 'GET',
    path: '/index.php/member/detail',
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
  return uploadParams(encryptParam({}), { file });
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
  const signed = encryptParam({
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
  });
  return uploadParams(signed, { thumb: logo && photoPart(logo.name, logo.bytes) });
}

/** The company validation: the signature of the empty map and the certificate photo as `thumb`. */
export function companyValidationParams(photoName: string, bytes: Blob) {
  return uploadParams(encryptParam({}), { thumb: photoPart(photoName, bytes) });
}

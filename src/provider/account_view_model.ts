import { Functions } from '../common/functions';
import type { ImagePicker, PickedAsset, PickerScreenOptions } from '../plugins/picker/image_picker';
import { avatarUploadParams, MemberService } from '../service/member_service';
import { failureText, NETWORK_FAILURE, request, type Outcome } from '../service/service_operation';
import { Log } from '../utils/log';
import { SpUtil } from '../utils/sp_util';
import { ToastUtil } from '../utils/toast_util';
import { BaseViewModel } from './base_view_model';
import { IS_SEARCH_RECOMMENDATIONS } from './search_view_model';
import type { UserViewModel } from './user_view_model';

/** The member fields the account page edits, each in a dialog of its own. */
export type AccountField =
  'passport' | 'truename' | 'company' | 'department' | 'career' | 'buy' | 'wx' | 'qq';

export interface AccountFieldRule {
  /** The dialog's hint. */
  hint: string;
  /** The toast for an empty text. */
  empty: string;
  /** "没有任何修改" when the text equals the member's value. */
  refusesUnchanged: boolean;
  /** Digits only. */
  digits: boolean;
  /** The toast of a text shorter than 6 characters, checked first. */
  tooShort?: string;
}

export const ACCOUNT_FIELDS: Record<AccountField, AccountFieldRule> = {
  passport: { hint: '请输入昵称', empty: '请输入昵称', refusesUnchanged: false, digits: false },
  truename: { hint: '请输入真实姓名', empty: '请输入真实姓名', refusesUnchanged: true, digits: false },
  company: {
    hint: '请输入公司名',
    empty: '请输入公司名',
    refusesUnchanged: false,
    digits: false,
    tooShort: '公司名不能小于6位',
  },
  department: { hint: '请输入部门', empty: '请输入部门', refusesUnchanged: false, digits: false },
  career: { hint: '请输入职位', empty: '请输入职位', refusesUnchanged: false, digits: false },
  buy: { hint: '多个产品以逗号隔开', empty: '请输入采购的产品', refusesUnchanged: true, digits: false },
  wx: { hint: '请输入微信号', empty: '请输入微信号', refusesUnchanged: true, digits: false },
  qq: { hint: '请输入QQ号码', empty: '请输入QQ号码', refusesUnchanged: true, digits: true },
};

/** Every edit dialog's input stops at 20 characters. */
export const ACCOUNT_INPUT_MAX = 20;

/** Why a confirmed text is not sent (the toast), or none when it is sent as typed. */
export function editRefusal(
  field: AccountField,
  text: string,
  current: string | undefined,
): string | undefined {
  const rule = ACCOUNT_FIELDS[field];
  if (rule.tooShort && [...text].length < 6) return rule.tooShort;
  if (text === '') return rule.empty;
  if (rule.refusesUnchanged && text === current) return '没有任何修改';
  return undefined;
}

/**
 * The account page's model: the dialogs' texts, the edits and the avatar upload, the switch of the
 * search recommendations. A saved value changes the member in memory only.
 */
export class AccountViewModel extends BaseViewModel {
  static override readonly modelName: string = 'AccountViewModel';
  private readonly service = new MemberService();
  /** The text of each dialog; kept while the page lives. */
  readonly texts: Record<AccountField, string> = {
    passport: '',
    truename: '',
    company: '',
    department: '',
    career: '',
    buy: '',
    wx: '',
    qq: '',
  };
  isOpenSearch = false;
  /** The field whose edit is being sent; its "确定" does nothing until the answer. */
  saving: AccountField | undefined;
  uploading = false;

  constructor(readonly userModel: UserViewModel) {
    super();
  }

  initLoad(): void {
    this.isOpenSearch = SpUtil.getBool(IS_SEARCH_RECOMMENDATIONS) ?? true;
    this.notifyListeners();
  }

  setOpenSearch(): void {
    this.isOpenSearch = !this.isOpenSearch;
    SpUtil.putBool(IS_SEARCH_RECOMMENDATIONS, this.isOpenSearch);
    this.notifyListeners();
  }

  /** The member's current value of a field. */
  current(field: AccountField): string | undefined {
    return this.userModel.user?.[field];
  }

  /** Before a dialog opens: its text becomes the member's value (the nickname keeps what was typed). */
  prepare(field: AccountField): void {
    const value = this.current(field);
    if (field !== 'passport' && value !== undefined) this.texts[field] = value;
  }

  setText(field: AccountField, text: string): void {
    this.texts[field] = text;
    this.notifyListeners();
  }

  /** Checks and saves one field; `close` closes its dialog after a success. */
  async edit(field: AccountField, close: () => void): Promise<void> {
    if (this.saving) return;
    const text = this.texts[field];
    const refused = editRefusal(field, text, this.current(field));
    if (refused) {
      ToastUtil.showToast(refused);
      return;
    }
    this.saving = field;
    this.notifyListeners();
    const outcome = await this.send(field, text);
    this.saving = undefined;
    if (this.disposed) return;
    if (!outcome.ok) {
      this.notifyListeners();
      ToastUtil.showToast(failureText(outcome.message));
      return;
    }
    this.store(field, text);
    close();
  }

  private send(field: AccountField, text: string): Promise<Outcome<unknown>> {
    const s = this.service;
    switch (field) {
      case 'passport':
        return request(s.actionPassport, Functions.encryptParam({ passport: text }));
      case 'truename':
        return request(s.actionTrueName, Functions.encryptParam({ truename: text }));
      case 'company':
        return request(s.actionAcctInfo, Functions.encryptParam({ company: text }));
      case 'department':
        return request(s.actionAcctInfo, Functions.encryptParam({ department: text }));
      case 'career':
        return request(s.actionAcctInfo, Functions.encryptParam({ career: text }));
      case 'buy':
        return request(s.actionBuy, Functions.encryptParam({ buy: text }));
      case 'wx':
        return request(s.actionWx, Functions.encryptParam({ wx: text }));
      case 'qq':
        return request(s.actionQQ, Functions.encryptParam({ qq: text }));
    }
  }

  private store(field: AccountField, text: string): void {
    const u = this.userModel;
    if (field === 'passport') u.editPassPort(text);
    else if (field === 'truename') u.editTrueName(text);
    else if (field === 'buy') u.editBuy(text);
    else if (field === 'wx') u.editWx(text);
    else if (field === 'qq') u.editQQ(text);
    else u.editAcctInfo(field, text);
  }

  /** Picks one picture and uploads it as the new avatar; a cancelled pick sends nothing. */
  async saveUploads(picker: ImagePicker, screen?: PickerScreenOptions): Promise<void> {
    if (this.uploading) return;
    const quality = this.userModel.mediaSettings().imageQuality;
    let asset: PickedAsset | undefined;
    try {
      [asset] = await picker.pickImages({
        maxImages: 1,
        enableCamera: true,
        selectedAssets: [],
        quality,
        screen,
      });
    } catch (error) {
      Log.e('mutiImage: ', error);
      return;
    }
    if (!asset || this.disposed) return;
    this.uploading = true;
    this.notifyListeners();
    let outcome: Outcome<{ avatar: string }>;
    try {
      const bytes = await asset.getByteData(quality);
      outcome = await request(this.service.actionAvatar, avatarUploadParams(asset.name, bytes));
    } catch (error) {
      Log.e('avatar: ', error);
      outcome = { ok: false, message: NETWORK_FAILURE };
    }
    this.uploading = false;
    this.notifyListeners();
    if (!outcome.ok) {
      ToastUtil.showToast(failureText(outcome.message));
      return;
    }
    this.userModel.editAvatar(outcome.payload.avatar);
    ToastUtil.showToast('头像更新成功');
  }
}

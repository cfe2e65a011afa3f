import { showLoading } from '../common/alerts';
import { Application } from '../common/application';
import { Functions } from '../common/functions';
import { isIssuedMobile } from '../common/validators';
import type { BuyInformationEntity } from '../entity/buy/buy_information_entity';
import type { BuySaveDetailEntity } from '../entity/buy/buy_save_detail_entity';
import type { ImagePicker, PickedAsset } from '../plugins/picker/image_picker';
import { pickLimitText } from '../plugins/picker/picker_selection';
import { platformImagePicker } from '../plugins/picker/platform_image_picker';
import type { PageHandle } from '../route/page_handle';
import { href } from '../route/paths';
import { buyForm, BuyService, type BuyFormFields } from '../service/buy_service';
import { failureText, request } from '../service/service_operation';
import { photoPart, type UploadFile } from '../service/upload_form';
import { Log } from '../utils/log';
import { SpUtil } from '../utils/sp_util';
import { ToastUtil } from '../utils/toast_util';
import { wait } from '../utils/wait';
import { BaseState, BaseViewModel } from './base_view_model';
import { isPickedAsset, mergeSelection, pickPhotos } from './photo_picking';
import { PUSH_ID_KEY, type UserViewModel } from './user_view_model';

/** A photo of the form: picked from the library, or the address of one stored with the request. */
export type BuyPhoto = PickedAsset | string;

export const isPickedPhoto = (photo: BuyPhoto): photo is PickedAsset => isPickedAsset(photo);

/** The pause between closing the overlay and closing the page or showing the failure. */
const AFTER_SEND_MS = 500;

/**
 * The purchase-request form: the validity, up to 9 photos, the description and, for a guest, the
 * contact fields with the SMS code. A guest's first request signs the guest in.
 */
export class ReleaseBuyViewModel extends BaseViewModel {
  static override readonly modelName: string = 'ReleaseBuyViewModel';
  informationEntity: BuyInformationEntity | undefined = undefined;
  editDetailEntity: BuySaveDetailEntity | undefined = undefined;
  /** The photos in the order shown: picked photos and stored addresses. */
  imageList: BuyPhoto[] = [];
  /** The picked photos; the picker's pre-selection. */
  pickedAssets: PickedAsset[] = [];
  readonly maxImages = 9;
  /** The stored photos that stay with an edited request. */
  thumbUrls: string[] = [];
  content = '';
  truename = '';
  email = '';
  mobile = '';
  code = '';
  /** The chosen validity, sent as it reads; "" until chosen. */
  totimeType = '';
  /** Nothing in the form sets it; a guest sends it empty. */
  readonly locationCode = '';
  memberReady = false;
  guestReady = false;
  private readonly buyService = new BuyService();
  private monitoring = false;
  private sending = false;

  constructor(
    readonly userViewModel: UserViewModel,
    readonly isEdit: boolean,
    readonly itemid: string,
    private readonly picker: ImagePicker = platformImagePicker,
  ) {
    super();
  }

  /** The validity choices of the sheet, in the server's order. */
  get totimeChoices(): string[] {
    return (this.informationEntity?.totime ?? []).filter((t): t is string => t !== undefined);
  }

  /** "提交" is enabled: a validity is chosen and the form of a member or a guest is complete. */
  get canSubmit(): boolean {
    return this.totimeType !== '' && (this.userViewModel.hasUser ? this.memberReady : this.guestReady);
  }

  /** The most photos the picker may hold: 9, less the stored photos that remain of an edit. */
  get pickLimit(): number {
    const stored = this.imageList.filter((p) => typeof p === 'string' && !p.includes('mp4')).length;
    return !this.isEdit || stored === 0 ? this.maxImages : this.maxImages - stored;
  }

  /** The choices, and the request being edited. */
  async loadData(): Promise<void> {
    this.state = BaseState.LOADING;
    const info = await request(this.buyService.getInformation, Functions.encryptParam({}));
    if (!info.ok) return this.show(BaseState.FAIL);
    this.informationEntity = info.payload;
    if (!this.isEdit) return this.show(BaseState.CONTENT);
    const edit = await request(
      this.buyService.getEditDetail,
      Functions.encryptParam({ itemid: this.itemid }),
    );
    if (!edit.ok) return this.show(BaseState.FAIL);
    const stored = edit.payload;
    this.editDetailEntity = stored;
    this.content = stored.content ?? '';
    this.totimeType = stored.toType ?? '';
    this.thumbUrls = (stored.thumbs ?? []).filter((t): t is string => !!t);
    this.imageList = [...this.thumbUrls, ...this.imageList.filter(isPickedPhoto)];
    if (this.monitoring) this.updateReady();
    this.show(BaseState.CONTENT);
  }

  /** From now on the description, name, mobile number and code keep the two flags up to date. */
  initMonitor(): void {
    this.monitoring = true;
  }

  setContent(text: string): void {
    this.content = text;
    this.inputChanged();
  }

  setTruename(text: string): void {
    this.truename = text;
    this.inputChanged();
  }

  setMobile(text: string): void {
    this.mobile = text;
    this.inputChanged();
  }

  setCode(text: string): void {
    this.code = text;
    this.inputChanged();
  }

  /** The e-mail address plays no part in either flag. */
  setEmail(text: string): void {
    this.email = text;
    this.notifyListeners();
  }

  private inputChanged(): void {
    if (this.monitoring) this.updateReady();
    this.notifyListeners();
  }

  private updateReady(): void {
    this.guestReady =
      this.content !== '' &&
      this.truename !== '' &&
      isIssuedMobile(this.mobile) &&
      [...this.code].length === 6;
    this.memberReady = this.content !== '';
  }

  chooseTotime(text: string): void {
    this.totimeType = text;
    this.notifyListeners();
  }

  /** A new selection of the picker: new photos join the list, photos left out leave it. */
  changeAssets(list: readonly PickedAsset[]): void {
    this.pickedAssets = [...list];
    this.imageList = mergeSelection(this.imageList, list);
    this.notifyListeners();
  }

  /** Opens the photo library with the photos picked so far; must run in the tap. */
  newPickImage(): Promise<void> {
    return pickPhotos({
      picker: this.picker,
      limit: this.pickLimit,
      limitText: pickLimitText(this.maxImages),
      selected: this.pickedAssets,
      quality: this.userViewModel.mediaSettings().imageQuality,
      apply: (list) => this.changeAssets(list),
    });
  }

  delImageAssets(index: number): void {
    const [photo] = this.imageList.splice(index, 1);
    if (photo === undefined) return;
    if (isPickedPhoto(photo)) this.pickedAssets = this.pickedAssets.filter((a) => a !== photo);
    else {
      const at = this.thumbUrls.indexOf(photo);
      if (at >= 0) this.thumbUrls.splice(at, 1);
    }
    this.imageList = [...this.imageList];
    this.notifyListeners();
  }

  /**
   * Sends the request: an edit by the member, a new request by a member or a guest. On success the
   * page closes with true; a guest is signed in with the token of the answer; a member who came
   * from the publish sheet (`isJump`) is taken to the own purchase requests.
   */
  async actionBuy({
    isJump,
    page,
  }: {
    isJump: boolean;
    page: Pick<PageHandle, 'close'> | null;
  }): Promise<void> {
    if (this.sending) return;
    const member = this.userViewModel.hasUser;
    if (this.isEdit && !member) {
      // The edit of a member whose login has ended: logging in again keeps the form.
      Application.navigateTo(href.login());
      return;
    }
    this.sending = true;
    const loading = showLoading('正在提交中...');
    try {
      const thumbs = await this.photoParts();
      if (thumbs === undefined) {
        await loading.close();
        ToastUtil.showToast('照片读取失败，请重新选择');
        return;
      }
      const fields = this.fields(member);
      const outcome =
        fields.kind === 'edit'
          ? await request(this.buyService.actionEdit, buyForm(fields, thumbs))
          : await request(this.buyService.actionAdd, buyForm(fields, thumbs));
      await loading.close();
      await wait(AFTER_SEND_MS);
      if (!outcome.ok) {
        ToastUtil.showToast(failureText(outcome.message));
        return;
      }
      const token = fields.kind === 'guest' ? tokenOf(outcome.payload) : '';
      await this.succeeded(page, isJump && member, token);
    } finally {
      this.sending = false;
    }
  }

  /** The picked photos as file parts, in the order shown; none when one of them cannot be read. */
  private async photoParts(): Promise<UploadFile[] | undefined> {
    const quality = this.userViewModel.mediaSettings().imageQuality;
    const parts: UploadFile[] = [];
    try {
      for (const photo of this.imageList)
        if (isPickedPhoto(photo)) parts.push(photoPart(photo.name, await photo.getByteData(quality)));
    } catch (error) {
      Log.e('buy photos:', error);
      return undefined;
    }
    return parts;
  }

  private fields(member: boolean): BuyFormFields {
    if (this.isEdit)
      return {
        kind: 'edit',
        itemid: this.itemid,
        content: this.content,
        totimeType: this.totimeType,
        thumburls: [...this.thumbUrls],
      };
    if (member) return { kind: 'member', content: this.content, totimeType: this.totimeType };
    return {
      kind: 'guest',
      content: this.content,
      totimeType: this.totimeType,
      truename: this.truename,
      code: this.code,
      mobile: this.mobile,
      email: this.email,
      deviceid: SpUtil.getString(PUSH_ID_KEY) ?? '',
    };
  }

  /** After a success nothing may fail aloud: the request is in, whatever happens next. */
  private async succeeded(page: Pick<PageHandle, 'close'> | null, jump: boolean, token: string) {
    try {
      page?.close(true);
      if (token !== '') await this.userViewModel.signIn(token);
      if (jump) Application.navigateTo(href.myBuy());
    } catch (error) {
      Log.e('after buy:', error);
    }
  }
}

/** The guest's token of a publish answer; "" when the answer carries none. */
function tokenOf(payload: unknown): string {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return '';
  const token = (payload as { accessToken?: unknown }).accessToken;
  return typeof token === 'string' ? token : '';
}

/*
 * Holds the state behind a company certificate form and drives its two flows. Loading fetches the
 * stored record and derives a numeric status from it. Picking sets the picture and the picker's
 * preselection, then reads a smaller preview in the background. Submitting reads the picture's
 * bytes again and sends them. The status, the picture and the `submitting` flag together decide
 * `canSubmit`, which the upload checks before it starts.
 */
import { showLoading as openLoading } from '../common/alerts';
import { BaseState } from '../common/base_state';
import { Functions } from '../common/functions';
import type { ValidateInfoEntity } from '../entity/my/validate_info_entity';
import type { ImagePicker, PickedAsset, PickerScreenOptions } from '../plugins/picker/image_picker';
import { companyValidationParams, MemberService } from '../service/member_service';
import { failureText, request } from '../service/service_operation';
import { Log } from '../utils/log';
import { ToastUtil } from '../utils/toast_util';
import { wait } from '../utils/wait';
import { BaseViewModel } from './base_view_model';
import type { ShowLoading } from './shop_info_view_model';
import type { UserViewModel } from './user_view_model';

/** The validation's status as an integer; a text that is not one counts as none submitted (0). */
export function validateStatus(record: ValidateInfoEntity | undefined): number {
  const text = record?.status?.trim() ?? '';
  // The pattern keeps NaN out of the status comparisons: " 2 " is trimmed and gives 2, "-1" gives
  // -1, while "2.5", "abc" and a missing status give 0.
  return /^-?\d+$/.test(text) ? Number(text) : 0;
}

/** The company validation's model: the stored validation, the certificate picture and its upload. */
export class ValidateCompanyViewModel extends BaseViewModel {
  static override readonly modelName: string = 'ValidateCompanyViewModel';
  private readonly service = new MemberService();
  private readonly showLoading: ShowLoading;
  /**
   * Handed to the picker as its preselection; holds at most one picture.
   */
  assets: PickedAsset[] = [];
  image: PickedAsset | undefined;
  /** The chosen picture read at quality 60, for its preview. */
  thumbData: Blob | undefined;
  /**
   * Stays 0 until a load brings a record; 2 makes `underReview` true and so blocks submitting.
   */
  isValidateStatus = 0;
  record: ValidateInfoEntity | undefined;
  /** From the tap on "提交认证" until the page closes or the failure shows. */
  submitting = false;

  constructor(
    readonly userModel: UserViewModel,
    { showLoading = openLoading }: { showLoading?: ShowLoading } = {},
  ) {
    super();
    this.showLoading = showLoading;
  }

  /** Under review: only the waiting notice shows. */
  get underReview(): boolean {
    return this.isValidateStatus === 2;
  }

  get canSubmit(): boolean {
    return this.image !== undefined && !this.submitting && !this.underReview;
  }

  async loadData(): Promise<void> {
    this.show(BaseState.LOADING);
    const outcome = await request(this.service.getValidateInfo, Functions.encryptParam({}));
    // The model may have been disposed during the request; nothing is shown or stored then.
    if (this.disposed) return;
    if (!outcome.ok) {
      this.show(BaseState.FAIL);
      return;
    }
    // A success without a payload leaves the record and status as they were, and the content still
    // shows.
    if (outcome.payload) {
      this.record = outcome.payload;
      this.isValidateStatus = validateStatus(outcome.payload);
    }
    this.show(BaseState.CONTENT);
  }

  changeImage(image: PickedAsset): void {
    this.image = image;
    this.notifyListeners();
  }

  changeAssets(image: PickedAsset): void {
    this.assets = [image];
    this.notifyListeners();
  }

  async changeThumbData(image: PickedAsset): Promise<void> {
    try {
      const bytes = await image.getByteData(60);
      // Another picture may have been chosen during the read; the late bytes of the earlier one
      // are dropped so the preview matches `image`.
      if (this.image !== image) return;
      this.thumbData = bytes;
    } catch (error) {
      Log.e('thumb: ', error);
      // When the reduced read fails, the picture's own file serves as the preview.
      this.thumbData = image.file;
    }
    this.notifyListeners();
  }

  /** Picks the certificate: one picture, the current one preselected; a cancel keeps the choice. */
  async pickImage(picker: ImagePicker, screen?: PickerScreenOptions): Promise<void> {
    if (this.image) this.changeAssets(this.image);
    let picked: PickedAsset[];
    try {
      picked = await picker.pickImages({
        maxImages: 1,
        enableCamera: true,
        selectedAssets: this.assets,
        quality: this.userModel.mediaSettings().imageQuality,
        screen,
      });
    } catch (error) {
      Log.e('mutiImage: ', error);
      return;
    }
    const first = picked[0];
    if (!first || this.disposed) return;
    this.changeImage(first);
    this.changeAssets(first);
    // Not awaited: the choice stands at once and the preview follows with its own notification.
    void this.changeThumbData(first);
  }

  /** Uploads the picture under "正在提交中..."; after a success `closePage` runs 500 ms later. */
  async actionValidateCompany(closePage: () => void): Promise<void> {
    const image = this.image;
    if (!image || !this.canSubmit) return;
    // Set before the first await, so a second tap meanwhile fails the `canSubmit` check and sends
    // nothing.
    this.submitting = true;
    this.notifyListeners();
    const loading = this.showLoading('正在提交中...');
    let bytes: Blob;
    try {
      bytes = await image.getByteData(this.userModel.mediaSettings().imageQuality);
    } catch (error) {
      Log.e('certificate: ', error);
      void loading.close();
      this.unlock('证件图片读取失败，请重新选择');
      return;
    }
    const outcome = await request(
      this.service.actionCompanyVerification,
      companyValidationParams(image.name, bytes),
    );
    void loading.close();
    if (outcome.ok) {
      void this.userModel.getUserData();
      // `submitting` stays true through this pause, so the form can't be sent again before the
      // page closes.
      await wait(500);
      closePage();
      return;
    }
    await wait(500);
    this.unlock(failureText(outcome.message));
  }

  private unlock(message: string): void {
    this.submitting = false;
    this.notifyListeners();
    ToastUtil.showToast(message);
  }
}

import { showLoading } from '../common/alerts';
import { BaseState } from '../common/base_state';
import { Functions } from '../common/functions';
import { dropFocus } from '../common/navigation';
import type { BrandEditDetailEntity } from '../entity/brand/brand_edit_detail_entity';
import type {
  BrandInformationEntity,
  BrandInformationEntityMenu,
} from '../entity/brand/brand_information_entity';
import type { PickedAsset } from '../plugins/picker/image_picker';
import { guardOverlay } from '../route/overlays';
import type { PageHandle } from '../route/page_handle';
import { brandForm, BrandService, type BrandPicture } from '../service/brand_service';
import { failureText, NETWORK_FAILURE, request } from '../service/service_operation';
import { photoPart } from '../service/upload_form';
import { Log } from '../utils/log';
import { TextEditingController } from '../utils/text_editing_controller';
import { ToastUtil } from '../utils/toast_util';
import { wait } from '../utils/wait';
import { BaseViewModel } from './base_view_model';
import { isPickedAsset } from './photo_picking';
import type { UserViewModel } from './user_view_model';

/** A picture of the brand form: a photo just picked, or the address of the stored one. */
export type BrandImage = PickedAsset | string;

/** The first entry of the investment types: none chosen. */
export const NO_ZS_TYPE = '暂无';

/** The pause between closing the overlay and closing the page or showing the failure. */
const AFTER_SEND_MS = 500;

/** Reading a picked photo failed; nothing is sent. */
class UnreadablePhoto extends Error {
  override name = 'UnreadablePhoto';
}

/** A picked photo as a file part at `quality`; its name and its bytes must both be readable. */
async function photoFile(asset: PickedAsset, quality: number) {
  try {
    const name = asset.name;
    if (typeof name !== 'string' || name === '') throw new Error('the photo has no name');
    return photoPart(name, await asset.getByteData(quality));
  } catch (error) {
    Log.e('brand photo:', error);
    throw new UnreadablePhoto('图片读取失败，请重新选择');
  }
}

/** The brand form: publishing a new brand or editing one of the member's own. */
export class ReleaseBrandViewModel extends BaseViewModel {
  static override readonly modelName: string = 'ReleaseBrandViewModel';
  readonly brandService = new BrandService();
  informationEntity: BrandInformationEntity | undefined;
  editDetailEntity: BrandEditDetailEntity | undefined;
  readonly titleController = new TextEditingController();
  readonly titleEnController = new TextEditingController();
  readonly productController = new TextEditingController();
  readonly contentController = new TextEditingController();
  readonly adtxtController = new TextEditingController();
  readonly addataController = new TextEditingController();
  zsTypeList: string[] = [NO_ZS_TYPE];
  catname = '';
  catid = 0;
  /** "" while none is chosen. */
  zsType = '';
  /** The brand name, the products or the introduction is empty. */
  baseIncomplete = true;
  /** The slogan or the requirements is empty. */
  zsIncomplete = true;
  logo: BrandImage | undefined;
  banner: BrandImage | undefined;
  ads: BrandImage | undefined;
  private monitors: (() => void)[] = [];
  private generation = 0;
  private sending = false;

  constructor(
    readonly userViewModel: UserViewModel,
    readonly isEdit: boolean,
    readonly itemid: string,
  ) {
    super();
    this.computeFlags();
  }

  private get controllers(): TextEditingController[] {
    return [
      this.titleController,
      this.titleEnController,
      this.productController,
      this.contentController,
      this.adtxtController,
      this.addataController,
    ];
  }

  /** The categories of the category sheet. */
  get menu(): BrandInformationEntityMenu[] {
    return (this.informationEntity?.menu ?? []).filter((m): m is BrandInformationEntityMenu => !!m);
  }

  /** "发布" may be tapped. */
  get canPublish(): boolean {
    if (this.catid === 0 || this.baseIncomplete || this.logo === undefined) return false;
    if (this.zsType === '') return true;
    return this.banner !== undefined && this.ads !== undefined && !this.zsIncomplete;
  }

  /** The choices and, when editing, the brand. */
  async loadData(): Promise<void> {
    const generation = ++this.generation;
    this.state = BaseState.LOADING;
    const info = await request(this.brandService.getInformation, Functions.encryptParam({}));
    if (generation !== this.generation) return;
    if (!info.ok) return this.show(BaseState.FAIL);
    this.informationEntity = info.payload;
    // Each answer replaces the types: a retry never offers them twice.
    const types = (info.payload.zsType ?? []).filter((t): t is string => typeof t === 'string' && t !== '');
    this.zsTypeList = [NO_ZS_TYPE, ...types];
    if (!this.isEdit) return this.show(BaseState.CONTENT);
    const edit = await request(
      this.brandService.getEditDetail,
      Functions.encryptParam({ itemid: this.itemid }),
    );
    if (generation !== this.generation) return;
    if (!edit.ok) return this.show(BaseState.FAIL);
    const e = edit.payload;
    this.editDetailEntity = e;
    this.catid = e.catid ?? 0;
    this.catname = e.catname ?? '';
    this.titleController.text = e.title ?? '';
    this.titleEnController.text = e.titleen ?? '';
    this.productController.text = e.product ?? '';
    this.contentController.text = e.content ?? '';
    this.adtxtController.text = e.adtxt ?? '';
    this.addataController.text = e.addata ?? '';
    this.zsType = e.zstype ?? '';
    if (e.thumb) this.logo = e.thumb;
    if (e.banner) this.banner = e.banner;
    if (e.adpic) this.ads = e.adpic;
    this.computeFlags();
    this.show(BaseState.CONTENT);
  }

  /** From now on every change of the six texts keeps the two flags up to date. */
  initMonitor(): void {
    if (this.monitors.length > 0) return;
    this.monitors = this.controllers.map((c) => c.addListener(() => this._setInputStatus()));
  }

  _setInputStatus(): void {
    this.computeFlags();
    this.notifyListeners();
  }

  private computeFlags(): void {
    const empty = (c: TextEditingController) => c.text === '';
    this.baseIncomplete = [this.titleController, this.productController, this.contentController].some(empty);
    this.zsIncomplete = [this.adtxtController, this.addataController].some(empty);
  }

  changeLogo(value: PickedAsset): void {
    this.logo = value;
    this.notifyListeners();
  }

  changeBanner(value: PickedAsset): void {
    this.banner = value;
    this.notifyListeners();
  }

  changeAds(value: PickedAsset): void {
    this.ads = value;
    this.notifyListeners();
  }

  /** A row of the category sheet. */
  changeCate(menu: BrandInformationEntityMenu): void {
    this.catname = menu.catname ?? '';
    this.catid = menu.catid ?? 0;
    this.notifyListeners();
  }

  /** A row of the investment-type sheet: the first ("暂无") chooses none. */
  changeZsType(index: number): void {
    this.zsType = index === 0 ? '' : (this.zsTypeList[index] ?? '');
    this.notifyListeners();
  }

  /**
   * Sends the brand as one signed upload behind "正在发布中...". Success closes the page with true
   * 500 ms after the overlay; a failure shows its message 500 ms after it and keeps the form. A
   * picked photo that cannot be read sends nothing.
   */
  async actionBrand(page: PageHandle | null): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    const overlay = showLoading('正在发布中...');
    // The back key leaves the overlay up: the answer closes it (the request has its time-outs).
    guardOverlay(overlay, () => false);
    try {
      const quality = this.userViewModel.mediaSettings().imageQuality;
      const recruits = this.zsType !== '';
      const picture = async (image: BrandImage | undefined): Promise<BrandPicture> => {
        if (isPickedAsset(image)) return photoFile(image, quality);
        // A stored address goes back only with an edit.
        return this.isEdit ? image : undefined;
      };
      let thumb: BrandPicture;
      let banner: BrandPicture;
      let adpic: BrandPicture;
      try {
        thumb = await picture(this.logo);
        banner = recruits ? await picture(this.banner) : undefined;
        adpic = recruits ? await picture(this.ads) : undefined;
      } catch (error) {
        await overlay.close();
        ToastUtil.showToast(error instanceof UnreadablePhoto ? error.message : NETWORK_FAILURE);
        return;
      }
      const params = brandForm({
        itemid: this.itemid,
        catid: this.catid,
        title: this.titleController.text,
        titleen: this.titleEnController.text,
        product: this.productController.text,
        content: this.contentController.text,
        zstype: this.zsType,
        adtxt: this.adtxtController.text,
        addata: this.addataController.text,
        thumb,
        banner,
        adpic,
      });
      const answer = this.isEdit
        ? await request(this.brandService.actionUpdate, params, `?itemid=${encodeURIComponent(this.itemid)}`)
        : await request(this.brandService.actionCreate, params);
      await overlay.close();
      await wait(AFTER_SEND_MS);
      if (answer.ok) {
        dropFocus();
        page?.close(true);
      } else {
        ToastUtil.showToast(failureText(answer.message));
      }
    } catch (error) {
      // Nothing after the answer may turn a published brand into an error message.
      Log.e('actionBrand:', error);
      void overlay.close();
    } finally {
      this.sending = false;
    }
  }

  override dispose(): void {
    super.dispose();
    for (const off of this.monitors) off();
    for (const c of this.controllers) c.dispose();
  }
}

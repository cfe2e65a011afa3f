import { showLoading } from '../common/alerts';
import { Application } from '../common/application';
import { BaseState } from '../common/base_state';
import { dropFocus } from '../common/navigation';
import { encryptParam } from '../common/signing';
import { SellEditDetailEntity } from '../entity/sell/sell_edit_detail_entity';
import type { SellInformationEntity } from '../entity/sell/sell_information_entity';
import type { MediaFile } from '../plugins/camera/media_file';
import type { ImagePicker, PickedAsset } from '../plugins/picker/image_picker';
import { platformImagePicker } from '../plugins/picker/platform_image_picker';
import { guardOverlay } from '../route/overlays';
import type { PageHandle } from '../route/page_handle';
import { href } from '../route/paths';
import { failureText, NETWORK_FAILURE, request } from '../service/service_operation';
import { SellService, sellForm, type SellFormFiles } from '../service/sell_service';
import { photoPart, videoPart, type UploadFile } from '../service/upload_form';
import { Log } from '../utils/log';
import { ToastUtil } from '../utils/toast_util';
import { wait } from '../utils/wait';
import { ChangeNotifier } from './change_notifier';
import { isPickedAsset, mergeSelection, pickPhotos } from './photo_picking';
import type { UserViewModel } from './user_view_model';

/** The quote: no keys at all, or the five texts of the quote editor. */
export interface SalesMap {
  unit?: string;
  quotedPrice?: string;
  min?: string;
  count?: string;
  days?: string;
}

/** One attribute: "name" and "value" as typed, or as the server gave them for an edited listing. */
export type AttrEntry = Record<string, unknown>;

/** The attributes: no keys at all, or the article number, the brand and the list. */
export interface AttrMap {
  numbering?: string;
  brand?: string;
  attr?: AttrEntry[];
}

/** An image of the intro: a picked photo or the address of a stored one. */
export type IntroImage = PickedAsset | string;

/** The intro: no keys at all, or its text and images. */
export interface ContentMap {
  detailscontent?: string;
  detailsimage?: IntroImage[];
}

/**
 * An entry of the photo strip: a picked photo, the recorded video, or the address of a stored photo
 * or of the stored video (which contains "mp4").
 */
export type MediaEntry = PickedAsset | MediaFile | string;

export function isRecordedVideo(entry: MediaEntry): entry is MediaFile {
  return typeof entry === 'object' && !isPickedAsset(entry);
}

/** A stored photo: an address without "mp4". */
export function isStoredPhoto(entry: MediaEntry): entry is string {
  return typeof entry === 'string' && !entry.includes('mp4');
}

export function isVideoEntry(entry: MediaEntry | undefined): boolean {
  if (entry === undefined) return false;
  return typeof entry === 'string' ? entry.includes('mp4') : !isPickedAsset(entry);
}

export { isPickedAsset };

/** Photos a listing may have. */
export const LISTING_PHOTOS = 3;
/** Entries the strip shows before the add tile goes. */
export const STRIP_ENTRIES = 4;

const texts = (list: (string | undefined)[] | undefined): string[] =>
  (list ?? []).filter((t): t is string => t !== undefined);

/** A whole number of a decimal text; anything else counts as none. */
function slots(value: string | undefined): number {
  const t = value?.trim() ?? '';
  return /^\d+$/.test(t) ? Number(t) : 0;
}

/** Reading a picked photo or the video failed; the send stops with `message`. */
class UnreadableMedia extends Error {
  override name = 'UnreadableMedia';
}

/** Photo data at `quality`, or the reason it could not be read. */
async function photoBytes(asset: PickedAsset, quality: number): Promise<UploadFile> {
  try {
    return photoPart(asset.name, await asset.getByteData(quality));
  } catch (error) {
    Log.e('photo:', error);
    throw new UnreadableMedia('图片读取失败，请重新选择');
  }
}

async function videoBytes(file: MediaFile): Promise<UploadFile> {
  try {
    // The whole video is read before the request is built.
    const bytes = new Blob([await file.blob.arrayBuffer()], { type: file.type || file.blob.type });
    return videoPart(file.path, bytes);
  } catch (error) {
    Log.e('video:', error);
    throw new UnreadableMedia('视频读取失败，请重新录制');
  }
}

/**
 * The publish form of a listing, new or edited: the quota and types, every value of the form, the
 * photo strip and the one signed multipart upload.
 */
export class SellReleaseViewModel extends ChangeNotifier {
  static override readonly modelName: string = 'SellReleaseViewModel';
  readonly sellService = new SellService();
  state: BaseState | undefined = undefined;
  informationEntity: SellInformationEntity | undefined;
  editDetailEntity: SellEditDetailEntity | undefined;
  isEdit = false;
  title = '';
  tag = '';
  eliteRemain = 0;
  eliteTotal = 0;
  isElite = false;
  hasVideo = false;
  isVideo = false;
  typeName = '';
  typeId = 0;
  catName = '';
  catId = 0;
  mediaList: MediaEntry[] = [];
  pickedAssets: PickedAsset[] = [];
  videoFile: MediaFile | undefined;
  contentMap: ContentMap = {};
  salesMap: SalesMap = {};
  attrMap: AttrMap = {};
  customClassName = '';
  customClassId = 0;
  isSynchronize = false;
  videoUrl = '';
  private sending = false;

  constructor(
    readonly userViewModel: UserViewModel,
    private readonly picker: ImagePicker = platformImagePicker,
  ) {
    super();
  }

  /** The stored photos, in strip order. */
  get thumbs(): string[] {
    return this.mediaList.filter(isStoredPhoto);
  }

  /** The photos of the strip without the video, in order: what the gallery shows. */
  get photoList(): (PickedAsset | string)[] {
    return this.mediaList.filter((e): e is PickedAsset | string => !isVideoEntry(e));
  }

  /** The position among the photos of strip entry `index`; position 0 is the cover. */
  photoPosition(index: number): number {
    return this.hasVideo ? index - 1 : index;
  }

  /** How many photos the picker may hold: 3, less the stored photos of an edit. */
  get pickLimit(): number {
    const stored = this.thumbs.length;
    return this.isEdit && stored >= 1 ? LISTING_PHOTOS - stored : LISTING_PHOTOS;
  }

  get canPickPhotos(): boolean {
    return this.pickLimit > 0;
  }

  get canRecordVideo(): boolean {
    return this.isVideo && !this.hasVideo;
  }

  /** The add tile: fewer than four entries, and something left to add. */
  get showAddTile(): boolean {
    return this.mediaList.length < STRIP_ENTRIES && (this.canPickPhotos || this.canRecordVideo);
  }

  /**
   * Whether the photo at `position` may become the cover. An update sends the stored photos before
   * the new ones, so while an edit keeps a stored photo a new photo cannot go first.
   */
  canBeCover(position: number): boolean {
    const photo = this.photoList[position];
    if (photo === undefined) return false;
    return !(this.isEdit && isPickedAsset(photo) && this.thumbs.length > 0);
  }

  /** Loads the quota and types and, when editing, the listing; FAIL when either fails. */
  async loadInformationData({ isEdit, itemid }: { isEdit: boolean; itemid: string }): Promise<void> {
    this.state = BaseState.LOADING;
    this.isEdit = isEdit;
    const info = await request(this.sellService.getInformation, encryptParam({}));
    if (!info.ok) return this.finishLoad(BaseState.FAIL);
    this.informationEntity = info.payload;
    this.eliteTotal = slots(info.payload.elite);
    const used = slots(info.payload.selectedElite);
    this.eliteRemain = used < this.eliteTotal ? this.eliteTotal - used : 0;
    if (!isEdit) {
      this.isVideo = info.payload.isVideo === true;
      return this.finishLoad(BaseState.CONTENT);
    }
    const edit = await request(this.sellService.getEditDetail, encryptParam({ itemid }));
    if (!edit.ok || !(edit.payload instanceof SellEditDetailEntity)) return this.finishLoad(BaseState.FAIL);
    this.fillForm(edit.payload);
    this.finishLoad(BaseState.CONTENT);
  }

  private finishLoad(state: BaseState): void {
    this.state = state;
    this.notifyListeners();
  }

  /** The form from the edit record; missing lists read as empty, an unknown type as none chosen. */
  private fillForm(record: SellEditDetailEntity): void {
    this.editDetailEntity = record;
    this.title = record.title ?? '';
    const typeid = record.typeid ?? 0;
    // The stored type is sent back unchanged; only a known one shows its name.
    this.typeName = this.informationEntity?.type?.[typeid] ?? '';
    this.typeId = typeid;
    this.catId = record.catid ?? 0;
    this.catName = record.catname ?? '';
    this.tag = record.tag ?? '';
    this.contentMap = { detailscontent: record.content ?? '', detailsimage: texts(record.contentimgs) };
    this.salesMap = {
      unit: record.unit ?? '',
      quotedPrice: record.price ?? '',
      min: record.minamount === undefined ? '' : String(record.minamount),
      count: record.amount ?? '',
      days: record.days ?? '',
    };
    this.attrMap = {
      numbering: record.cpgg ?? '',
      brand: record.brand ?? '',
      attr: (record.attrs ?? []).filter((a): a is AttrEntry => a !== undefined),
    };
    this.customClassName = record.mycatname ?? '';
    this.customClassId = record.mycatid ?? 0;
    const video = record.video ?? '';
    this.mediaList = [...(video === '' ? [] : [video]), ...texts(record.thumbs)];
    this.hasVideo = video !== '';
    this.videoUrl = video;
    this.isElite = record.elite === 1;
  }

  setTitle(text: string): void {
    this.title = text;
    this.notifyListeners();
  }

  setTag(text: string): void {
    this.tag = text;
    this.notifyListeners();
  }

  changeCate({ value, index }: { value: string; index: number }): void {
    this.catName = value;
    this.catId = index;
    this.notifyListeners();
  }

  changeType({ value, index }: { value: string; index: number }): void {
    this.typeName = value;
    this.typeId = index;
    this.notifyListeners();
  }

  changeCustomClassification({ value, index }: { value: string; index: number }): void {
    this.customClassName = value;
    this.customClassId = index;
    this.notifyListeners();
  }

  setSales(map: SalesMap): void {
    this.salesMap = map;
    this.notifyListeners();
  }

  setAttr(map: AttrMap): void {
    this.attrMap = map;
    this.notifyListeners();
  }

  setContent(map: ContentMap): void {
    this.contentMap = map;
    this.notifyListeners();
  }

  /** Flips the showcase choice; refuses (false) to switch it on with no slot left. */
  changeElite(): boolean {
    if (this.eliteRemain === 0 && !this.isElite) return false;
    this.isElite = !this.isElite;
    this.notifyListeners();
    return true;
  }

  changeSynchronize(): void {
    this.isSynchronize = !this.isSynchronize;
    this.notifyListeners();
  }

  /** Puts the recorded video in front of the strip, in place of one there. */
  addAssets({ file }: { index?: number; file: MediaFile; video?: boolean }): void {
    if (this.hasVideo) this.mediaList.shift();
    this.mediaList.unshift(file);
    this.hasVideo = true;
    this.videoFile = file;
    this.notifyListeners();
  }

  delVideoAssets(index: number): void {
    if (!isVideoEntry(this.mediaList[index])) return;
    this.mediaList.splice(index, 1);
    this.hasVideo = false;
    this.videoUrl = '';
    this.videoFile = undefined;
    this.notifyListeners();
  }

  /** Removes a picked or stored photo; the video's entry stays. */
  delImageAssets(index: number): void {
    const entry = this.mediaList[index];
    if (entry === undefined || isVideoEntry(entry)) return;
    this.mediaList.splice(index, 1);
    if (isPickedAsset(entry)) this.pickedAssets = this.pickedAssets.filter((a) => a !== entry);
    this.notifyListeners();
  }

  /** A new selection of the photo library: new photos appended, photos no longer chosen removed. */
  changeAssets({ list }: { list: PickedAsset[] }): void {
    this.pickedAssets = [...list];
    this.mediaList = mergeSelection(this.mediaList, list);
    this.notifyListeners();
  }

  /** Moves the photo `image` from strip entry `index` to `firsIndex` (after the video, or first). */
  setFirsAssets({ firsIndex, image, index }: { firsIndex: number; image: MediaEntry; index: number }): void {
    if (this.mediaList[index] !== image) return;
    this.mediaList.splice(index, 1);
    this.mediaList.splice(firsIndex, 0, image);
    this.notifyListeners();
  }

  /** Opens the photo library with the limit and the current selection; must run in the tap. */
  newPickImage(): Promise<void> {
    return pickPhotos({
      picker: this.picker,
      limit: this.pickLimit,
      limitText: `最多只能上传${LISTING_PHOTOS}张`,
      selected: this.pickedAssets,
      quality: this.userViewModel.mediaSettings().imageQuality,
      apply: (list) => this.changeAssets({ list }),
    });
  }

  /**
   * Sends the listing as one signed multipart request. The overlay "正在发布中..." blocks the page;
   * on success the page closes with true (then the listing management opens when `isJump`), on
   * failure the message shows and the form stays.
   */
  async actionSell({
    isEdit,
    isJump,
    itemid,
    page,
  }: {
    isEdit: boolean;
    isJump: boolean;
    itemid: string;
    page: PageHandle | null;
  }): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    const overlay = showLoading('正在发布中...');
    // The back key leaves the overlay up: the answer closes it (the request has its time-outs).
    guardOverlay(overlay, () => false);
    try {
      let files: SellFormFiles;
      try {
        files = await this.mediaParts();
      } catch (error) {
        await overlay.close();
        ToastUtil.showToast(error instanceof UnreadableMedia ? error.message : NETWORK_FAILURE);
        return;
      }
      const params = sellForm(this.formFields(isEdit, itemid), files);
      const answer = isEdit
        ? await request(this.sellService.actionUpdate, params, `?itemid=${encodeURIComponent(itemid)}`)
        : await request(this.sellService.actionCreate, params);
      if (answer.ok) {
        dropFocus();
        await overlay.close();
        await wait(500);
        page?.close(true);
        if (isJump && !isEdit) Application.navigateTo(href.sellManagement());
      } else {
        await overlay.close();
        await wait(500);
        ToastUtil.showToast(failureText(answer.message));
      }
    } catch (error) {
      // Nothing after the answer may turn a published listing into an error message.
      Log.e('actionSell:', error);
      void overlay.close();
    } finally {
      this.sending = false;
    }
  }

  /** The file parts, photos and intro photos encoded one at a time in order. */
  private async mediaParts(): Promise<SellFormFiles> {
    const quality = this.userViewModel.mediaSettings().imageQuality;
    const file: UploadFile[] = [];
    let video: UploadFile | undefined;
    for (const entry of this.mediaList) {
      if (isPickedAsset(entry)) file.push(await photoBytes(entry, quality));
      else if (isRecordedVideo(entry)) video = await videoBytes(entry);
    }
    const contentImg: UploadFile[] = [];
    for (const image of this.contentMap.detailsimage ?? [])
      if (isPickedAsset(image)) contentImg.push(await photoBytes(image, quality));
    return { file, video, contentImg };
  }

  private formFields(isEdit: boolean, itemid: string) {
    const { salesMap: sales, attrMap: attrs, contentMap: content } = this;
    const introUrls = (content.detailsimage ?? []).filter((i): i is string => typeof i === 'string');
    return {
      itemid,
      title: this.title,
      catid: this.catId,
      typeid: this.typeId,
      unit: sales.unit ?? '',
      price: sales.quotedPrice ?? '',
      minamount: sales.min ?? '',
      amount: sales.count ?? '',
      days: sales.days ?? '',
      cpgg: attrs.numbering ?? '',
      brand: attrs.brand ?? '',
      attrs: attrs.attr === undefined ? '' : JSON.stringify(attrs.attr),
      content: content.detailscontent ?? '',
      tag: this.tag,
      mycatid: this.customClassId,
      elite: this.isElite ? 1 : 0,
      isSynchronize: this.isSynchronize,
      thumbs: isEdit ? this.thumbs : [],
      contentimgs: isEdit ? introUrls : [],
    };
  }
}

import { showLoading } from '../common/alerts';
import { BaseState } from '../common/base_state';
import { config } from '../common/config';
import { eventBus } from '../common/event_bus';
import { RefreshClubListEvent } from '../common/events';
import { Functions } from '../common/functions';
import type { ClubMenuEntity } from '../entity/club/club_menu_entity';
import type { MediaFile } from '../plugins/camera/media_file';
import { locationLayer } from '../plugins/location';
import type { LocationPlugin, LocationPosition } from '../plugins/location/location';
import type { ImagePicker, PickedAsset } from '../plugins/picker/image_picker';
import { platformImagePicker } from '../plugins/picker/platform_image_picker';
import { clubPostParams, ClubService, type ClubPostPhoto } from '../service/club_service';
import { failureText, request } from '../service/service_operation';
import { Log } from '../utils/log';
import { PermissionsUtil } from '../utils/permissions_util';
import { ToastUtil } from '../utils/toast_util';
import { wait } from '../utils/wait';
import { BaseViewModel } from './base_view_model';
import { pickPhotos } from './photo_picking';
import type { UserViewModel } from './user_view_model';

export const MAX_CLUB_PHOTOS = 9;
export const MAX_CLUB_TEXT = 600;

/** What the publisher needs of the platform; tests hand in their own. */
export interface ReleaseClubDeps {
  picker: ImagePicker;
  location: () => LocationPlugin;
  locationPermission: () => Promise<boolean>;
  locationKey: string;
}

const platformDeps = (): ReleaseClubDeps => ({
  picker: platformImagePicker,
  location: () => locationLayer.current,
  locationPermission: () => PermissionsUtil.locationPermission(),
  locationKey: config.locationKey,
});

/** A photo or a video whose data could not be read for the upload. */
class UnreadableMedia extends Error {
  override name = 'UnreadableMedia';
}

/**
 * The publisher of a club post: a text of up to 600 characters, one section, up to 9 photos or one
 * video, and the member's place when the switch is on.
 */
export class ReleaseClubViewModel extends BaseViewModel {
  static override readonly modelName: string = 'ReleaseClubViewModel';
  content = '';
  hasContent = false;
  menuList: ClubMenuEntity[] | undefined;
  menuIndex: number | undefined;
  videoAllowed = false;
  images: PickedAsset[] = [];
  videoFile: MediaFile | undefined;
  showLocation = true;
  location: LocationPosition | undefined;
  locationFound = false;
  targetingAddress = '';
  /** An upload is under way. */
  publishing = false;
  private readonly clubService = new ClubService();
  private readonly deps: ReleaseClubDeps;
  /** Counts the position searches; only the latest one's answer is taken. */
  private search = 0;

  constructor(
    readonly userViewModel: UserViewModel,
    deps?: Partial<ReleaseClubDeps>,
  ) {
    super();
    this.deps = { ...platformDeps(), ...deps };
  }

  get isVideo(): boolean {
    return this.videoFile !== undefined;
  }

  /** "发布" is enabled exactly with a text and a chosen section. */
  get canPublish(): boolean {
    return this.hasContent && this.menuIndex !== undefined;
  }

  /** Something the member would lose by leaving. */
  get hasInput(): boolean {
    return this.content !== '' || this.images.length > 0 || this.isVideo;
  }

  /** The sheet offers "拍摄视频" only without photos and when the server allows a video. */
  get offersVideo(): boolean {
    return this.images.length === 0 && !this.isVideo && this.videoAllowed;
  }

  setContent(text: string): void {
    const next = [...text].slice(0, MAX_CLUB_TEXT).join('');
    this.content = next;
    this.hasContent = next.length > 0;
    this.notifyListeners();
  }

  /** The sections; a retry of the failure view asks again. */
  async loadMenu(): Promise<void> {
    this.state = BaseState.LOADING;
    const outcome = await request(this.clubService.getMenuData, Functions.encryptParam({}));
    if (!outcome.ok) return this.show(BaseState.FAIL);
    if (outcome.payload.length === 0) return this.show(BaseState.EMPTY);
    void this.loadVideoLimit();
    this.menuList = outcome.payload;
    this.show(BaseState.CONTENT);
  }

  /** Whether the member may post a video; anything but a truth value (or a failure) says no. */
  async loadVideoLimit(): Promise<void> {
    const outcome = await request(this.clubService.verifyVideoNumber, Functions.encryptParam({}));
    if (!outcome.ok || typeof outcome.payload !== 'boolean') return;
    this.videoAllowed = outcome.payload;
    this.notifyListeners();
  }

  /**
   * The location start-up and the first search, apart from everything else: a failing or silent SDK
   * leaves the place "not found" and blocks nothing.
   */
  async initMonitor(): Promise<void> {
    await wait(500);
    if (this.disposed) return;
    try {
      await this.deps.location().init(this.deps.locationKey);
    } catch (error) {
      Log.e('location init:', error);
    }
    void this.loadtion();
  }

  /** One position search: asks the permission, then the SDK; an older search's answer is dropped. */
  async loadtion(): Promise<void> {
    const ticket = ++this.search;
    let position: LocationPosition | undefined;
    try {
      if (!(await this.deps.locationPermission())) return;
      position = await this.deps.location().getLocation();
    } catch (error) {
      Log.e('location:', error);
    }
    if (ticket !== this.search) return;
    if (position) this.location = position;
    if (position && position.address !== '') {
      this.locationFound = true;
      if (this.showLocation) this.targetingAddress = placeText(position);
    } else {
      this.locationFound = false;
    }
    this.notifyListeners();
  }

  /** The switch: on searches again, off sends no place (also when a running search answers later). */
  changeLoadtion(): void {
    this.showLocation = !this.showLocation;
    if (this.showLocation) void this.loadtion();
    else this.targetingAddress = '';
    this.notifyListeners();
  }

  changeMenuIndex(index: number): void {
    this.menuIndex = index;
    this.notifyListeners();
  }

  /** The photo library: up to 9 photos in all, the chosen ones handed in; must run in the tap. */
  picImage(): Promise<void> {
    if (this.isVideo) return Promise.resolve();
    return pickPhotos({
      picker: this.deps.picker,
      limit: MAX_CLUB_PHOTOS,
      limitText: `最多只能上传${MAX_CLUB_PHOTOS}张`,
      selected: this.images,
      quality: this.userViewModel.mediaSettings().imageQuality,
      apply: (list) => this.setImages(list),
    });
  }

  setImages(images: readonly PickedAsset[]): void {
    if (this.isVideo) return;
    this.images = images.slice(0, MAX_CLUB_PHOTOS);
    this.notifyListeners();
  }

  delImage(index: number): void {
    this.images = this.images.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  setVideo(file: MediaFile): void {
    if (this.images.length > 0) return;
    this.videoFile = file;
    this.notifyListeners();
  }

  delVideo(): void {
    this.videoFile = undefined;
    this.notifyListeners();
  }

  /** The media parts of the upload, read anew for every try. */
  private async media(): Promise<{ photos: ClubPostPhoto[] } | { video: { path: string; bytes: Blob } }> {
    const video = this.videoFile;
    if (video) {
      // A file that has gone fails here, before anything is sent.
      await readable(video.blob);
      return { video: { path: video.path, bytes: video.blob } };
    }
    const quality = this.userViewModel.mediaSettings().imageQuality;
    const photos: ClubPostPhoto[] = [];
    // One photo after the other, so the parts keep the grid's order.
    for (const image of this.images) {
      try {
        photos.push({ name: image.name, bytes: await image.getByteData(quality) });
      } catch (error) {
        throw new UnreadableMedia(String(error));
      }
    }
    return { photos };
  }

  /**
   * Sends the post behind the loading overlay; true on success (the feeds are told to reload). A
   * failure, or media that cannot be read, is a toast, and everything entered stays.
   */
  async submitListener(): Promise<boolean> {
    if (!this.canPublish || this.publishing) return false;
    const section = this.menuList?.[this.menuIndex ?? -1];
    this.publishing = true;
    const loading = showLoading('正在发布中...');
    try {
      let media: Awaited<ReturnType<ReleaseClubViewModel['media']>>;
      try {
        media = await this.media();
      } catch (error) {
        Log.e('club media:', error);
        ToastUtil.showToast(this.isVideo ? '视频读取失败，请重新选择' : '图片读取失败，请重新选择');
        return false;
      }
      const params = clubPostParams(
        { content: this.content, gid: section?.itemid ?? '', targetingAddress: this.targetingAddress },
        media,
      );
      const outcome = await request(this.clubService.actionAdd, params);
      if (!outcome.ok) {
        ToastUtil.showToast(failureText(outcome.message));
        return false;
      }
      eventBus.fire(new RefreshClubListEvent(true));
      return true;
    } finally {
      this.publishing = false;
      void loading.close();
    }
  }
}

/** Reads the first byte of `blob`; fails with `UnreadableMedia` when its data cannot be had. */
function readable(blob: Blob): Promise<void> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve();
    reader.onerror = () => reject(new UnreadableMedia(String(reader.error)));
    reader.readAsArrayBuffer(blob.slice(0, 1));
  });
}

/** Province, city, district and street, joined without separators. */
export function placeText(p: LocationPosition): string {
  return `${p.province}${p.city}${p.district}${p.street}`;
}

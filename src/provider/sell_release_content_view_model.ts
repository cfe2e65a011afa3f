import type { ImagePicker, PickedAsset } from '../plugins/picker/image_picker';
import { platformImagePicker } from '../plugins/picker/platform_image_picker';
import { ChangeNotifier } from './change_notifier';
import { isPickedAsset, mergeSelection, pickPhotos } from './photo_picking';
import type { ContentMap, IntroImage } from './sell_release_view_model';

/** Intro images a listing may have. */
export const INTRO_IMAGES = 9;

/** The images of the listing intro editor: picked photos and stored image addresses, in order. */
export class SellReleaseContentViewModel extends ChangeNotifier {
  static override readonly modelName: string = 'SellReleaseContentViewModel';
  detailsimage: IntroImage[] = [];
  pickedAssets: PickedAsset[] = [];
  networkCount = 0;

  constructor(
    private readonly quality: number,
    private readonly picker: ImagePicker = platformImagePicker,
  ) {
    super();
  }

  /** How many photos the picker may hold: 9 less the stored images. */
  get pickLimit(): number {
    return INTRO_IMAGES - this.networkCount;
  }

  initData(map: ContentMap): void {
    if (Object.keys(map).length === 0) return;
    for (const image of map.detailsimage ?? []) {
      if (isPickedAsset(image)) this.pickedAssets.push(image);
      else this.networkCount++;
    }
    this.detailsimage.push(...(map.detailsimage ?? []));
    this.notifyListeners();
  }

  /** A new selection: new photos appended, photos no longer chosen removed; addresses stay. */
  changeAssets({ list }: { list: PickedAsset[] }): void {
    this.pickedAssets = [...list];
    this.detailsimage = mergeSelection(this.detailsimage, list);
    this.notifyListeners();
  }

  delImageAssets(index: number): void {
    const [image] = this.detailsimage.splice(index, 1);
    if (image === undefined) return;
    if (isPickedAsset(image)) this.pickedAssets = this.pickedAssets.filter((a) => a !== image);
    else this.networkCount--;
    this.notifyListeners();
  }

  /** Opens the photo library; must run in the tap. */
  newPickImage(): Promise<void> {
    return pickPhotos({
      picker: this.picker,
      limit: this.pickLimit,
      limitText: `最多只能上传${INTRO_IMAGES}张`,
      selected: this.pickedAssets,
      quality: this.quality,
      apply: (list) => this.changeAssets({ list }),
    });
  }

  /** What the editor hands back: the images and the text, or the empty map when both are empty. */
  result(text: string): ContentMap {
    if (text === '' && this.detailsimage.length === 0) return {};
    return { detailsimage: [...this.detailsimage], detailscontent: text };
  }
}

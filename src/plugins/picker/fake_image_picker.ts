import { mediaFile, type MediaFile } from '../camera/media_file';
import { PickCancelled, type ImagePicker, type PickImagesOptions, type PickedAsset } from './image_picker';
import { pickedAsset } from './picked_asset';

/** A photo for tests; its re-encoding gives a blob whose type names the quality, e.g. "image/jpeg;q=60". */
export function fakeAsset(id: string, quality = 50): PickedAsset {
  return pickedAsset(
    id,
    `${id}.jpg`,
    new Blob([id], { type: 'image/jpeg' }),
    quality,
    async (b, q) => new Blob([b], { type: `image/jpeg;q=${q}` }),
  );
}

/** Answers each pick with the next queued result; an empty queue is a cancelled pick. */
export class FakeImagePicker implements ImagePicker {
  readonly calls: PickImagesOptions[] = [];
  readonly results: PickedAsset[][] = [];
  video: MediaFile = mediaFile('picked/clip.mp4', new Blob(['clip'], { type: 'video/mp4' }));

  async pickImages(options: PickImagesOptions) {
    this.calls.push(options);
    const next = this.results.shift();
    if (!next) throw new PickCancelled();
    return next;
  }
  async pickVideo() {
    return this.video;
  }
}

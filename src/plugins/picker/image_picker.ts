import type { MediaFile } from '../camera/media_file';

/** A photo the member picked from the library (or took with the camera). */
export interface PickedAsset {
  /** Stable for the same photo, so a pick can be matched with an earlier selection. */
  identifier: string;
  name: string;
  /** The photo as the library holds it. */
  file: Blob;
  /** The member's image quality the picker was given; the default of `getByteData`. */
  quality: number;
  /** The photo re-encoded as JPEG at `quality` (1 to 100). */
  getByteData(quality?: number): Promise<Blob>;
}

export interface PickImagesOptions {
  maxImages: number;
  /** Offer the camera beside the library. */
  enableCamera: boolean;
  /** The current selection, for pickers that can show it. */
  selectedAssets: readonly PickedAsset[];
  /** The member's image quality, used when the photos are read for upload. */
  quality: number;
}

/** The photo and video picker of the platform; a pick the member leaves without a choice fails. */
export interface ImagePicker {
  pickImages(options: PickImagesOptions): Promise<PickedAsset[]>;
  pickVideo(): Promise<MediaFile>;
}

export class PickCancelled extends Error {
  constructor() {
    super('no choice made');
    this.name = 'PickCancelled';
  }
}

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

/**
 * The look of the picking screen, for a picker that draws a screen of its own. The pickers in use
 * cannot take it: the photo pickers of iOS and Android (`@capacitor/camera`) are the system's and
 * always open on all photos, and a browser's file chooser is the browser's.
 */
export interface PickerScreenOptions {
  /** The action bar and the status bar, e.g. "#15162C". */
  actionBarColor: string;
  statusBarColor: string;
  lightStatusBar: boolean;
  /** The title of the all-photos view, "所有照片". */
  allViewTitle: string;
  /** Open on the all-photos view. */
  startInAllView: boolean;
  useDetailsView: boolean;
  /** Shown when more photos are chosen than the limit, e.g. "最多只能上传1张". */
  selectionLimitReachedText: string;
}

export interface PickImagesOptions {
  maxImages: number;
  /** Offer the camera beside the library. */
  enableCamera: boolean;
  /** The current selection, for pickers that can show it. */
  selectedAssets: readonly PickedAsset[];
  /** The member's image quality, used when the photos are read for upload. */
  quality: number;
  screen?: PickerScreenOptions;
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

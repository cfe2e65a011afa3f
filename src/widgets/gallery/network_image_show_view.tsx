/*
 * Shows network pictures full screen, opened at a given address, and saves the current one on
 * request. The view keeps the index and the counter text, hands both to the pager and updates them
 * together on each swipe; the save button uses that index to pick the address. Saving runs as a
 * chain of permission, download, save and toast, with its outside steps passed in through `deps`
 * so they can be replaced.
 */
import { useEffect, useRef, useState } from 'react';
import { px } from '../../common/adapt';
import type { ImageSaver } from '../../plugins/media_save/image_saver';
import { platformImageSaver } from '../../plugins/media_save/platform_image_saver';
import { plainDownload } from '../../utils/plain_download';
import { PermissionsUtil } from '../../utils/permissions_util';
import { ToastUtil } from '../../utils/toast_util';
import { MediaIcon } from '../media_icons';
import { initialGalleryState, pageLabel as counter, savedImageName, savedToast } from './gallery_logic';
import { GalleryPager } from './gallery_pager';

export interface ImageSaveDeps {
  saver: ImageSaver;
  /** Asks for the storage permission; true when granted. */
  storagePermission: () => Promise<boolean>;
  /** A plain GET for the picture's bytes, without the server API's headers. */
  download: (url: string) => Promise<Blob>;
}

export const defaultImageSaveDeps: ImageSaveDeps = {
  saver: platformImageSaver,
  // The arrow calls it as a method of PermissionsUtil and looks it up at the time of the call.
  storagePermission: () => PermissionsUtil.storagePermission(),
  download: plainDownload,
};

/** Saves `url` to the photo library as "drel_" and the time; a refusal or failure ends silently. */
export async function saveNetworkImage(url: string, deps: ImageSaveDeps): Promise<void> {
  try {
    // Asked before the download, so a refusal costs no network traffic.
    if (!(await deps.storagePermission())) return;
    const bytes = await deps.download(url);
    const answer = await deps.saver.saveImage(bytes, { name: savedImageName(Date.now()), quality: 60 });
    // An empty answer gives null and so no toast, even though the save itself did not throw.
    const toast = savedToast(answer, deps.saver.isAndroid);
    if (toast) ToastUtil.showToast(toast);
  } catch {
    // ends without a message
  }
}

/** The full-screen gallery of network pictures with a counter and a save button. */
export function NetworkImageShowView({
  images,
  src,
  deps = defaultImageSaveDeps,
}: {
  images: readonly string[];
  src: string;
  deps?: ImageSaveDeps;
}) {
  // Worked out once on the first render; a later change of `images` or `src` does not move the
  // gallery.
  const [start] = useState(() => initialGalleryState(images, src));
  const [currentIndex, setCurrentIndex] = useState(start.index);
  // Kept as state because it cannot be derived from the index: when `src` is absent the index is 0
  // but the counter stays empty until the first swipe.
  const [pageLabel, setPageLabel] = useState(start.label);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onPageChanged = (i: number) => {
    // Drops a page change reported after the gallery has unmounted.
    if (!mounted.current) return;
    setCurrentIndex(i);
    setPageLabel(counter(i, images.length));
  };

  const onDownload = (index: number) => {
    const url = images[index];
    // With an empty list the index 0 finds no address and the tap does nothing. The promise can be
    // left alone because saveNetworkImage catches its own failures.
    if (url !== undefined) void saveNetworkImage(String(url), deps);
  };

  return (
    <GalleryPager
      sources={images.map(String)}
      initialIndex={start.index}
      pageLabel={pageLabel}
      onPageChanged={onPageChanged}
      background="#000"
      extra={
        <button
          type="button"
          className="drel-media-tap drel-gallery-download"
          aria-label="保存图片"
          data-testid="gallery-download"
          onClick={() => onDownload(currentIndex)}
        >
          <MediaIcon name="download" size={px(48)} />
        </button>
      }
    />
  );
}

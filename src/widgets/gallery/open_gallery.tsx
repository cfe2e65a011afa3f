import { Application } from '../../common/application';
import type { GalleryItem } from './commonly_gallery_photo_view';
import type { ImageSaveDeps } from './network_image_show_view';

// The galleries load with their first use, in a chunk of their own (Swiper with its zoom).

/** Opens the network gallery on `images` at `src` (the last equal address). */
export async function openNetworkImageShowView(
  images: readonly string[],
  src: string,
  deps?: ImageSaveDeps,
): Promise<void> {
  const { NetworkImageShowView } = await import('./network_image_show_view');
  await Application.pushPage(<NetworkImageShowView images={images} src={src} deps={deps} />);
}

/** Opens the gallery of pictures about to be published at `initialIndex`. */
export async function openCommonlyGalleryPhotoView(
  galleryItems: readonly GalleryItem[],
  initialIndex: number,
  backgroundDecoration?: string,
): Promise<void> {
  const { CommonlyGalleryPhotoView } = await import('./commonly_gallery_photo_view');
  await Application.pushPage(
    <CommonlyGalleryPhotoView
      galleryItems={galleryItems}
      initialIndex={initialIndex}
      backgroundDecoration={backgroundDecoration}
    />,
  );
}

/**
 * Opens the publish gallery at `initialIndex`; completes with the index chosen by "设置首图", or
 * none when it closed otherwise.
 */
export async function openReleaseGalleryPhotoView(
  galleryItems: readonly GalleryItem[],
  initialIndex: number,
  options: { isHome?: boolean; canSetFirst?: (index: number) => boolean } = {},
): Promise<number | undefined> {
  const { ReleaseGalleryPhotoView } = await import('./release_gallery_photo_view');
  return Application.pushPage<number>(
    <ReleaseGalleryPhotoView
      galleryItems={galleryItems}
      initialIndex={initialIndex}
      isHome={options.isHome}
      backgroundDecoration="#000"
      canSetFirst={options.canSetFirst}
    />,
  );
}

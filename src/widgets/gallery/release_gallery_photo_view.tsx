import { dropFocus } from '../../common/navigation';
import { usePageHandle } from '../../route/page_handle';
import { CommonlyGalleryPhotoView, type GalleryItem } from './commonly_gallery_photo_view';
import './gallery.css';

/**
 * The gallery of photos about to be published. With `isHome` it offers "设置首图", which closes it
 * with the index of the photo shown; every other way out closes it without a result.
 */
export function ReleaseGalleryPhotoView({
  galleryItems,
  initialIndex,
  isHome = true,
  backgroundDecoration,
  canSetFirst,
}: {
  galleryItems: readonly GalleryItem[];
  initialIndex: number;
  isHome?: boolean;
  backgroundDecoration?: string;
  /** Whether the photo at an index may become the first; all may when absent. */
  canSetFirst?: (index: number) => boolean;
}) {
  const page = usePageHandle();
  return (
    <CommonlyGalleryPhotoView
      galleryItems={galleryItems}
      initialIndex={initialIndex}
      backgroundDecoration={backgroundDecoration}
      extra={(index) =>
        isHome &&
        (canSetFirst?.(index) ?? true) && (
          <button
            type="button"
            className="drel-tap drel-gallery-first"
            onClick={() => {
              dropFocus();
              page?.close(index);
            }}
          >
            设置首图
          </button>
        )
      }
    />
  );
}

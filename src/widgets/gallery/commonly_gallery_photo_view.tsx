import { useEffect, useState, type ReactNode } from 'react';
import type { PickedAsset } from '../../plugins/picker/image_picker';
import { pageLabel as counter } from './gallery_logic';
import { GalleryPager } from './gallery_pager';

/** A picture picked from the library, or a network address. */
export type GalleryItem = PickedAsset | string;

/**
 * Prepares the items one after the other: a picked picture at quality 60, an address as it is. A
 * picture that cannot be prepared gives none, shown as the error picture.
 */
export async function prepareGalleryItems(items: readonly GalleryItem[]): Promise<(Blob | string | null)[]> {
  const views: (Blob | string | null)[] = [];
  for (const item of items) {
    if (typeof item === 'string') {
      views.push(item);
      continue;
    }
    try {
      views.push(await item.getByteData(60));
    } catch {
      views.push(null);
    }
  }
  return views;
}

/** The full-screen gallery of pictures about to be published. */
export function CommonlyGalleryPhotoView({
  galleryItems,
  initialIndex,
  backgroundDecoration,
  extra,
}: {
  galleryItems: readonly GalleryItem[];
  initialIndex: number;
  /** A CSS background painted behind the pages. */
  backgroundDecoration?: string;
  /** A control over the pages, given the index of the picture shown. */
  extra?: (currentIndex: number) => ReactNode;
}) {
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const pageLabel = counter(currentIndex, galleryItems.length);
  const [imageViews, setImageViews] = useState<(string | null)[]>([]);

  useEffect(() => {
    let live = true;
    const urls: string[] = [];
    void prepareGalleryItems(galleryItems).then((views) => {
      if (!live) return;
      setImageViews(
        views.map((v) => {
          if (v === null || typeof v === 'string') return v;
          const url = URL.createObjectURL(v);
          urls.push(url);
          return url;
        }),
      );
    });
    return () => {
      live = false;
      urls.forEach((u) => URL.revokeObjectURL(u));
    };
  }, [galleryItems]);

  return (
    <GalleryPager
      sources={imageViews}
      initialIndex={initialIndex}
      pageLabel={pageLabel}
      onPageChanged={setCurrentIndex}
      background={backgroundDecoration}
      showPages={imageViews.length === galleryItems.length && galleryItems.length > 0}
      extra={extra?.(currentIndex)}
    />
  );
}

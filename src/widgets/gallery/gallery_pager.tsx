/*
 * Shows a row of swipeable, zoomable pictures with a close button, a counter and an optional
 * control on top. The position lives in the parent: a swipe reports the new index through
 * `onPageChanged`, and the parent answers with a new `pageLabel` and `extra`. Each page keeps its
 * own zoom limit and load failure, so one broken picture leaves the others usable.
 */
import { useState, type ReactNode } from 'react';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import { Functions } from '../../common/functions';
import { px } from '../../common/adapt';
import { currentNavigator } from '../../route/nav_key';
import { MediaIcon } from '../media_icons';
import { MIN_ZOOM_OF_CONTAINED, zoomBounds } from './gallery_logic';
import './gallery.css';

/** One zoomable page: opens with the whole picture visible; zooms from 0.8 of that to 1.1 of covering. */
function ZoomImage({ src, alt }: { src: string | null; alt: string }) {
  // Null until the picture has loaded and its real size is known. Until then the zoom attribute is
  // left out and Swiper falls back to `maxRatio` 3.
  const [max, setMax] = useState<number | null>(null);
  const [failed, setFailed] = useState(false);
  if (src === null || failed) {
    return (
      <div className="swiper-zoom-container">
        <span className="drel-gallery-error" data-testid="gallery-error">
          图片加载失败
        </span>
      </div>
    );
  }
  return (
    <div className="swiper-zoom-container" data-swiper-zoom={max ?? undefined}>
      <img
        src={src}
        alt={alt}
        draggable={false}
        onLoad={(e) => {
          const img = e.currentTarget;
          const view = { width: window.innerWidth, height: window.innerHeight };
          // Only max differs by picture; min is the constant already given to Swiper. A 1000 × 500
          // picture in a 400 × 800 window has scales 0.4 and 1.6, so max is 1.1 × 1.6 / 0.4 = 4.4.
          setMax(zoomBounds({ width: img.naturalWidth, height: img.naturalHeight }, view).max);
        }}
        onError={() => setFailed(true)}
      />
    </div>
  );
}

/** The shared frame of both galleries: the pages, the close control, the counter and an extra control. */
export function GalleryPager({
  sources,
  initialIndex,
  pageLabel,
  onPageChanged,
  background,
  showPages = true,
  extra,
}: {
  /**
   * A null entry keeps its place in the row and shows the error text.
   */
  sources: readonly (string | null)[];
  initialIndex: number;
  pageLabel: string;
  onPageChanged: (index: number) => void;
  background?: string;
  /**
   * Swiper reads `initialSlide` when it mounts, so a parent still preparing its sources passes
   * false to hold the pages back until the opening slide exists.
   */
  showPages?: boolean;
  extra?: ReactNode;
}) {
  return (
    <div className="drel-gallery" style={{ background }} data-testid="gallery">
      {showPages && (
        <Swiper
          modules={[Zoom]}
          zoom={{ minRatio: MIN_ZOOM_OF_CONTAINED, maxRatio: 3 }}
          initialSlide={initialIndex}
          slidesPerView={1}
          resistance
          onSlideChange={(s) => onPageChanged(s.activeIndex)}
          onClick={() => Functions.goBack()}
        >
          {sources.map((src, i) => (
            <SwiperSlide key={i}>
              <ZoomImage src={src} alt={`${i + 1}`} />
            </SwiperSlide>
          ))}
        </Swiper>
      )}
      <button
        type="button"
        className="drel-media-tap drel-gallery-close"
        aria-label="关闭"
        onClick={() => {
          // The navigator is looked up at the tap, and with nothing to pop the button does
          // nothing.
          const nav = currentNavigator();
          if (nav.canPop()) nav.pop();
        }}
      >
        <MediaIcon name="close" size={px(70)} />
      </button>
      <div className="drel-gallery-label" data-testid="gallery-label">
        {pageLabel}
      </div>
      {extra}
    </div>
  );
}

// The banner carousel over Swiper: pages that turn by themselves, loop, page marks and taps. Load it
// through `LazyBannerSwiper`, which keeps Swiper out of the pages' own chunks.
import { useEffect, useRef, useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { ColorTool } from '../../common/styles';
import { tapKeys } from '../tappable';
import { BannerAutoplay } from './banner_autoplay';
import type { BannerPagination, BannerSwiperProps } from './banner_types';
import './banner_swiper.css';

function PageMarks({ count, index, style }: { count: number; index: number; style: BannerPagination }) {
  const active = style.activeColor ?? ColorTool.appTheme;
  const other = style.color ?? ColorTool.appBg;
  const bars = style.kind === 'bars';
  // Dots are as high as they are wide and bars have their own thickness. The defaults give dots of
  // 10 by 10 with 1.5 on each side, thus 3 between two, and bars of 18 by 3 with no gap.
  const width = style.size ?? (bars ? 18 : 10);
  const height = bars ? (style.thickness ?? 3) : width;
  const space = bars ? 0 : (style.space ?? 3);
  return (
    <div
      className="drel-banner-marks"
      data-testid="banner-marks"
      aria-hidden="true"
      style={{ margin: style.margin ?? 10 }}
    >
      {Array.from({ length: count }, (_, i) => (
        <i
          key={i}
          className={bars ? 'bar' : 'dot'}
          data-active={i === index || undefined}
          style={{ width, height, margin: `0 ${space / 2}px`, background: i === index ? active : other }}
        />
      ))}
    </div>
  );
}

export function BannerSwiper({
  itemCount,
  itemBuilder,
  height,
  autoplay = false,
  autoplayDelay = 3000,
  duration = 300,
  loop = autoplay,
  pagination,
  initialIndex = 0,
  onIndexChanged,
  onTap,
  itemLabel = (i) => `推广 ${i + 1}`,
  className,
  style,
}: BannerSwiperProps) {
  // `initialIndex` counts at the first render only; afterwards Swiper's own reports set the index.
  const [index, setIndex] = useState(initialIndex);
  // Held in state and not in a ref, because the arrival of the instance must cause a render that
  // runs the clock's effect.
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  const box = useRef<HTMLDivElement>(null);
  // With a single page there is nothing to turn to, so neither the clock nor the loop is switched
  // on, whatever the props ask for.
  const plays = autoplay && itemCount > 1;
  const loops = loop && itemCount > 1;
  // A ref lets the touch handlers reach the current clock without a render; while it is null they
  // do nothing.
  const clock = useRef<BannerAutoplay | null>(null);

  useEffect(() => {
    if (!plays || !swiper) return;
    const c = new BannerAutoplay(autoplayDelay, () => {
      // When the `key` below changes, the old Swiper is destroyed while state may still hold it,
      // so a late turn has to be dropped.
      if (!swiper.destroyed) swiper.slideNext(duration);
    });
    clock.current = c;
    c.start();
    // A carousel off screen (a page under another one) stands still.
    const el = box.current;
    // Where the browser lacks `IntersectionObserver`, the clock keeps its initial visible state
    // and simply runs.
    const observer =
      el && typeof IntersectionObserver !== 'undefined'
        ? new IntersectionObserver((entries) => c.setVisible(entries.some((e) => e.isIntersecting)))
        : undefined;
    if (el) observer?.observe(el);
    // Runs on unmount and before each new clock. `stop` clears the pending timer, so two clocks
    // never turn the same carousel.
    return () => {
      observer?.disconnect();
      c.stop();
      clock.current = null;
    };
  }, [plays, swiper, autoplayDelay, duration]);

  // A change of page count or looping changes the `key` and so builds a new Swiper, whose
  // `onSwiper` call starts a new clock. The first slide is clamped to the pages there are: index 5
  // of 3 pages starts at 2, and an empty carousel at 0.
  return (
    <div
      ref={box}
      className={`drel-banner${className ? ` ${className}` : ''}`}
      data-testid="banner-swiper"
      style={{ height, ...style }}
    >
      <Swiper
        key={`${itemCount}-${loops}`}
        className="drel-banner-pages"
        loop={loops}
        speed={duration}
        initialSlide={Math.min(Math.max(0, initialIndex), Math.max(0, itemCount - 1))}
        onSwiper={(s) => {
          setSwiper(s);
          // Replaces an out-of-range `initialIndex` with the page Swiper really shows, so the
          // marks agree with it from the start.
          setIndex(s.realIndex);
        }}
        onRealIndexChange={(s) => {
          // `realIndex` is the page's number in the list, also when looping, so it fits both the
          // marks and the caller's data.
          setIndex(s.realIndex);
          onIndexChanged?.(s.realIndex);
        }}
        onTouchStart={() => clock.current?.hold(true)}
        onTouchEnd={() => clock.current?.hold(false)}
        onClick={(s) => onTap?.(s.realIndex)}
      >
        {Array.from({ length: itemCount }, (_, i) => (
          <SwiperSlide
            key={i}
            className="drel-banner-page"
            data-testid="banner-page"
            // Swiper takes the pointer's taps (a drag is none); Enter or Space on a page taps it.
            {...(onTap ? { ...tapKeys(() => onTap(i), 'link'), 'aria-label': itemLabel(i) } : {})}
          >
            {itemBuilder(i)}
          </SwiperSlide>
        ))}
      </Swiper>
      {pagination && (itemCount > 1 || (pagination.showSingle === true && itemCount === 1)) && (
        <PageMarks count={itemCount} index={index} style={pagination} />
      )}
    </div>
  );
}

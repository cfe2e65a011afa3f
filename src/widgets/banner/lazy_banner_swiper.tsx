import { lazy, Suspense } from 'react';
import { Functions } from '../../common/functions';
import type { BannerSwiperProps } from './banner_types';

const Loaded = lazy(() => import('./banner_swiper').then((m) => ({ default: m.BannerSwiper })));

/** `BannerSwiper` in a chunk of its own; until it has loaded, an empty box of its height. */
export function LazyBannerSwiper(props: BannerSwiperProps) {
  return (
    <Suspense fallback={<div className={props.className} style={{ height: props.height, ...props.style }} />}>
      <Loaded {...props} />
    </Suspense>
  );
}

/** Opens a banner's target through `Functions.goPage`; a banner without one does nothing. */
export function openBannerLink(url: string | null | undefined, title: string): void {
  if (!url || url.trim() === '') return;
  Functions.goPage(url, { title });
}

export type { BannerPagination, BannerSwiperProps } from './banner_types';

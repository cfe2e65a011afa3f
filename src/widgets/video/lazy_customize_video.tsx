import { lazy } from 'react';

/** `CustomizeVideo` in a chunk of its own; place it inside a Suspense boundary. */
export const LazyCustomizeVideo = lazy(() =>
  import('./customize_video').then((m) => ({ default: m.CustomizeVideo })),
);

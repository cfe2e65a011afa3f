import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export type LazyPage<P> = LazyExoticComponent<ComponentType<P>> & { preload: () => Promise<unknown> };

/** A page whose code loads on first use, in a chunk of its own; `preload` starts the load early. */
export function lazyPage<P>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const get = () =>
    (pending ??= load().then(
      (c) => ({ default: c }),
      (e: unknown) => {
        // A failed chunk load is tried again on the next visit.
        pending = undefined;
        throw e;
      },
    ));
  return Object.assign(lazy(get), { preload: get });
}

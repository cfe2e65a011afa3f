import { createElement, use, type ComponentType, type FunctionComponent, type ReactPromise } from 'react';

export type LazyPage<P> = FunctionComponent<P> & { preload: () => Promise<unknown> };

/**
 * A page whose code loads on first use, in a chunk of its own; `preload` starts the load early. Once
 * loaded it renders at once: no Suspense fallback shows for a page whose code is already there.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  const get = (): Promise<ComponentType<P>> => {
    if (pending) return pending;
    const loading = load().then(
      (component) => {
        // What React's `use` reads to render without suspending.
        Object.assign(loading, { status: 'fulfilled', value: component });
        return component;
      },
      (e: unknown) => {
        // A failed chunk load is tried again on the next visit.
        pending = undefined;
        throw e;
      },
    );
    return (pending = loading);
  };
  const Page = (props: P) => createElement(use(get() as ReactPromise<ComponentType<P>>), props);
  return Object.assign(Page, { preload: get });
}

import { createContext, useContext } from 'react';
import type { NavRoute, PageSpec } from './nav_key';

/**
 * One page on the navigator. Work that ends after its page may have gone (an answer that arrives
 * late) acts through the handle, so it touches its own page only, never the one on top.
 */
export interface PageHandle {
  readonly route: NavRoute;
  /** Whether the page is still on the navigator, on top or under others. */
  readonly isOpen: boolean;
  /** Closes this page (with the overlays it shows) wherever it lies; nothing once it has gone. */
  close(result?: unknown): void;
  /** Opens `page` in this page's place; nothing once it has gone. */
  replace(page: PageSpec): void;
}

export const PageHandleContext = createContext<PageHandle | null>(null);

/** The handle of the page that calls it; none outside the navigator. */
export function usePageHandle(): PageHandle | null {
  return useContext(PageHandleContext);
}

// What a list's scroller offers the rows inside it (kept apart from the container so that a picture
// can ask for it without loading the container).
import { createContext, useContext } from 'react';

/** The scrolling element of the surrounding list (for the virtualized rows). */
export const ScrollElementContext = createContext<HTMLElement | null>(null);
export const useScrollElement = () => useContext(ScrollElementContext);

/**
 * Set by a nested scroll view for what it holds: a container inside it loads more at the end of that
 * scroller instead of scrolling on its own (the body of a page under a pinned header).
 */
export const NestedScrollContext = createContext<HTMLElement | null>(null);

/** The row of a virtual list that holds `element` (the virtualizer marks its rows with `data-index`). */
export function listRowOf(element: Element | null): Element | null {
  return element?.closest('[data-index]') ?? null;
}

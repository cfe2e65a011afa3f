/** An item in the carousel's stack: which child it shows, and the key it keeps while it stays. */
export interface StackItem {
  index: number;
  key: string;
}

export interface CarouselState {
  currentPage: number;
  /** The item that left at the last switch (at first the one on screen). */
  outItem: StackItem;
  /** The item that came in at the last switch. */
  inItem: StackItem | null;
  switches: number;
}

export const initialCarouselState: CarouselState = {
  currentPage: 0,
  outItem: { index: 0, key: 's0' },
  inItem: null,
  switches: 0,
};

/**
 * One switch: the item on screen leaves and the next child comes in as a fresh item, so even with
 * two children a returning child slides in again. One child (or none) does not switch; a child
 * count that shrank is never read past its end.
 */
export function carouselStep(state: CarouselState, count: number): CarouselState {
  if (count <= 1) return state;
  const onScreen = state.inItem ?? state.outItem;
  const p = Math.min(state.currentPage, count - 1);
  const next = p + 1 >= count ? 0 : p + 1;
  const switches = state.switches + 1;
  return {
    currentPage: next,
    outItem: { index: p, key: onScreen.key },
    inItem: { index: next, key: `s${switches}` },
    switches,
  };
}

/** The child to show for a stack item, within the children there are now. */
export function childIndex(item: StackItem, count: number): number {
  return item.index < count ? item.index : 0;
}

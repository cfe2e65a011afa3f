// The scroll driver of the collapsing headers: one layout a frame from the list's offset, written to
// the DOM as transforms, opacity and colours, never through a React render.
import { useLayoutEffect, useRef, useState } from 'react';
import type { ScrollController } from '../../utils/list_controllers';
import { translateY, writeStyle } from '../../utils/style_frames';

/** Where a header stands for one scroll offset. */
export interface HeaderScroll {
  /** How far the header is pushed up: 0 fully expanded. */
  shrink: number;
  /** How far the list is pulled down past its top: 0 at rest. */
  pull: number;
}

/** The shrink offset (0 … `maxShrink`) and the over-pull (0 … `maxPull`) of a list offset. */
export function headerScroll(offset: number, maxShrink: number, maxPull: number): HeaderScroll {
  return {
    shrink: Math.min(Math.max(0, maxShrink), Math.max(0, offset)),
    pull: Math.min(Math.max(0, maxPull), Math.max(0, -offset)),
  };
}

/**
 * Calls `apply` with the controller's offset after every render and, while the list scrolls, at most
 * once an animation frame.
 */
export function useScrollFrames(
  controller: ScrollController | undefined,
  apply: (offset: number) => void,
): void {
  const latest = useRef(apply);
  useLayoutEffect(() => {
    latest.current = apply;
    apply(controller?.offset ?? 0);
  });
  useLayoutEffect(() => {
    if (!controller) return;
    let frame = 0;
    const off = controller.addListener(() => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        latest.current(controller.offset);
      });
    });
    return () => {
      off();
      cancelAnimationFrame(frame);
    };
  }, [controller]);
}

/**
 * A header box of `maxExtent` shows only its top `extent`: its layers sit in a window twice as high
 * whose lower edge is moved to `extent`, so the clip costs a transform and no layout. A layer's
 * top `y` counts from the header's top.
 */
export function placeWindow(win: HTMLElement | null | undefined, maxExtent: number, extent: number): void {
  writeStyle(win, 'transform', translateY(extent - 2 * maxExtent));
}

export function placeLayer(
  el: HTMLElement | null | undefined,
  maxExtent: number,
  extent: number,
  y: number,
): void {
  writeStyle(el, 'transform', translateY(y + 2 * maxExtent - extent));
}

/** A flag of the scroll offset (collapsed or not) that renders again only when it changes. */
export function useScrollFlag(
  controller: ScrollController | undefined,
  test: (offset: number) => boolean,
): boolean {
  const [flag, setFlag] = useState(() => test(controller?.offset ?? 0));
  useScrollFrames(controller, (offset) => setFlag(test(offset)));
  return flag;
}

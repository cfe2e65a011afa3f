import type { OverlayHandle } from '../common/overlays';

/** Ionic's blocking overlays; toasts block nothing and are not routes. */
const OVERLAY_SELECTOR = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker, ion-popover';

const guards = new WeakMap<OverlayHandle, () => boolean | Promise<boolean>>();

/**
 * Asks `willPop` on each back key (a phone's back button, the browser's history back) while the
 * overlay is the topmost route; it closes only on true. `() => false` makes a dialog refuse the key.
 */
export function guardOverlay(handle: OverlayHandle, willPop: () => boolean | Promise<boolean>): void {
  guards.set(handle, willPop);
}

/** The presented Ionic overlay elements, in the order they were shown. */
export function presentedOverlayElements(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(OVERLAY_SELECTOR)].filter(
    (el) => !el.classList.contains('overlay-hidden'),
  );
}

/** Whether the back key may close the overlay. */
export async function overlayAllowsBack(handle: OverlayHandle): Promise<boolean> {
  const guard = guards.get(handle);
  return guard ? await guard() : true;
}

// What the parts laid over a page (the end drawer, the drop-down panels) share: they go with the back
// key and Escape before the page does, take the focus while open and hand it back when they close.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { usePageLayerKeys } from '../../common/overlays';
import { usePopGuard } from '../../route/navigator';

/**
 * Whether a part that animates in and out over `ms` is in the DOM, and whether it shows: it mounts
 * hidden, shows a frame later (so its transition runs) and leaves the DOM once hidden for `ms`.
 */
export function usePresence(open: boolean, ms: number): { mounted: boolean; shown: boolean } {
  const [mounted, setMounted] = useState(open);
  const [shown, setShown] = useState(open);
  if (open && !mounted) setMounted(true);
  useEffect(() => {
    if (open) {
      let frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => setShown(true));
      });
      return () => cancelAnimationFrame(frame);
    }
    setShown(false);
    const timer = setTimeout(() => setMounted(false), ms);
    return () => clearTimeout(timer);
  }, [open, ms]);
  return { mounted: mounted || open, shown: shown && open };
}

/** While `open`: the back key and Escape call `onClose`, and the focus stays in `panel`. */
export function usePageLayer(open: boolean, onClose: () => void, panel: RefObject<HTMLElement | null>): void {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  usePopGuard(
    open
      ? () => {
          close.current();
          return false;
        }
      : undefined,
  );
  usePageLayerKeys(open, () => close.current(), panel);
}

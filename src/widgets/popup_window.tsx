import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { PopupWindowOptions, RelativeRect } from '../common/dialog_contents';
import { showModal } from '../common/overlays';
import { useOverlayHandle, type OverlayHandle } from '../common/overlays';
import { dropFocus } from '../common/navigation';
import './shared_widgets.css';
import './popup_window.css';

const MIN_WIDTH = 48;
const MAX_WIDTH = 240;
/** Controls that take a tap themselves; a tap anywhere else closes the pop-up. */
const INTERACTIVE = 'button, a, input, textarea, select, label, [role="button"], [role="menuitem"]';

/**
 * Where the child stands before it is measured: right-aligned with the anchor when that is nearer
 * the right edge, else from its left; kept inside a screen of `screen`.
 */
export function popupPlacement(
  position: RelativeRect,
  screen: { width: number; height: number },
): { left?: number; right?: number; top: number; maxHeight: number } {
  const top = Math.max(0, Math.min(position.top, screen.height));
  const side =
    position.right < position.left
      ? { right: Math.max(0, Math.min(position.right, screen.width - MIN_WIDTH)) }
      : { left: Math.max(0, Math.min(position.left, screen.width - MIN_WIDTH)) };
  return { ...side, top, maxHeight: screen.height - top };
}

/**
 * The child's top-left corner for its size: lined up with the position's right edge when the anchor
 * lies nearer the right edge, else with its left edge; then kept on the screen without a margin.
 */
export function popupLayout(
  position: RelativeRect,
  screen: { width: number; height: number },
  child: { width: number; height: number },
  rtl = false,
): { x: number; y: number } {
  let x: number;
  if (position.left > position.right) x = screen.width - position.right - child.width;
  else if (position.left < position.right) x = position.left;
  else x = rtl ? screen.width - position.right - child.width : position.left;
  let y = position.top;
  if (x < 0) x = 0;
  else if (x + child.width > screen.width) x = screen.width - child.width;
  if (y < 0) y = 0;
  else if (y + child.height > screen.height) y = screen.height - child.height;
  return { x, y };
}

/** The pop-up's shade and its child at `position`; a tap outside the child's controls closes it. */
export function PopupWindow({
  position,
  elevation,
  fullWidth,
  isShowBg,
  children,
}: Omit<PopupWindowOptions, 'child' | 'label'> & { children: ReactNode }) {
  const handle = useOverlayHandle();
  const surface = useRef<HTMLDivElement>(null);
  const screen = { width: window.innerWidth, height: window.innerHeight };
  const [at, setAt] = useState<{ x: number; y: number } | undefined>(undefined);
  const key = `${position.left},${position.top},${position.right},${position.bottom}`;
  // Placed once the child has its size (the overlay may lay it out after the first commit).
  useLayoutEffect(() => {
    const el = surface.current;
    if (!el) return;
    const place = () => {
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 && rect.height === 0) return;
      const size = { width: window.innerWidth, height: window.innerHeight };
      setAt(popupLayout(position, size, { width: rect.width, height: rect.height }, document.dir === 'rtl'));
    };
    place();
    const observer = new ResizeObserver(place);
    observer.observe(el);
    return () => observer.disconnect();
    // The layout is redone when the position or the child's size changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  const first = popupPlacement(position, screen);
  return (
    <div
      data-testid="popup-shade"
      className="popup-shade"
      style={{ background: isShowBg ? 'rgba(0,0,0,0.6)' : 'transparent' }}
      onClick={(e) => {
        if ((e.target as Element).closest(INTERACTIVE)) return;
        dropFocus();
        void handle?.close();
      }}
    >
      <div
        ref={surface}
        data-testid="popup-surface"
        className="popup-surface"
        style={{
          ...(at ? { left: at.x, top: at.y } : { ...first, visibility: 'hidden' }),
          maxHeight: screen.height,
          width: fullWidth ? '100%' : 'max-content',
          minWidth: fullWidth ? undefined : MIN_WIDTH,
          maxWidth: fullWidth ? '100%' : Math.min(MAX_WIDTH, screen.width),
          boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 2}px rgba(0,0,0,0.2)` : 'none',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** Opens `child` in a pop-up without transition; the handle's `closed` completes when it closes. */
export function showPopupWindow({ child, label, ...options }: PopupWindowOptions): OverlayHandle {
  return showModal(
    'popup',
    { label, cssClass: 'drel-popup', backdropDismiss: true, animated: false },
    async () => undefined,
    () => <PopupWindow {...options}>{child}</PopupWindow>,
  );
}

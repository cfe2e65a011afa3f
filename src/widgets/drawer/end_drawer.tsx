// The end drawer of a page: a white panel sliding in from the right over a dark scrim. It is part of
// the page (so it follows the page's state); the back key, Escape, a tap on the scrim and a swipe to
// the right close it.
import { useEffect, useRef, type ReactNode, type TouchEvent } from 'react';
import { translateX } from '../../utils/style_frames';
import { usePageLayer, usePresence } from './page_layer';
import './end_drawer.css';

const DURATION_MS = 250;

export interface EndDrawerProps {
  open: boolean;
  onClose: () => void;
  children: ReactNode;
  /** Part of the page's width the panel covers: 3/4 when absent (its left edge at a quarter). */
  widthFraction?: number;
  /** The panel's accessible name. */
  label?: string;
}

/** Place it as the last child of the `IonPage`: while open the rest of the page is inert. */
export function EndDrawer({ open, onClose, children, widthFraction = 0.75, label }: EndDrawerProps) {
  const { mounted, shown } = usePresence(open, DURATION_MS);
  const root = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; y: number; dx: number; active: boolean } | null>(null);

  // The page under the drawer takes no focus and no taps.
  useEffect(() => {
    const el = root.current;
    if (!open || !el?.parentElement) return;
    const others = [...el.parentElement.children].filter((c) => c !== el && !c.hasAttribute('inert'));
    for (const other of others) other.setAttribute('inert', '');
    return () => {
      for (const other of others) other.removeAttribute('inert');
    };
  }, [open, mounted]);
  // After the inert effect, so that its undo runs first and the focus can go back to the page.
  usePageLayer(open, onClose, panel);

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    drag.current = t ? { x: t.clientX, y: t.clientY, dx: 0, active: false } : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    const d = drag.current;
    const t = e.touches[0];
    if (!d || !t) return;
    const dx = t.clientX - d.x;
    if (!d.active && Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(t.clientY - d.y)) d.active = true;
    if (!d.active) return;
    d.dx = Math.max(0, dx);
    if (!panel.current) return;
    panel.current.style.transition = 'none';
    panel.current.style.transform = translateX(d.dx);
  };
  const onTouchEnd = () => {
    const d = drag.current;
    drag.current = null;
    if (!d?.active || !panel.current) return;
    panel.current.style.transition = '';
    panel.current.style.transform = '';
    if (d.dx > panel.current.offsetWidth / 3) onClose();
  };

  if (!mounted) return null;
  return (
    <div ref={root} className={`drel-end-drawer${shown ? ' open' : ''}`} data-testid="end-drawer">
      <div className="drel-end-drawer-scrim" data-testid="end-drawer-scrim" onClick={onClose} />
      <div
        ref={panel}
        className="drel-end-drawer-panel"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        style={{ width: `${widthFraction * 100}%` }}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
      >
        {children}
      </div>
    </div>
  );
}

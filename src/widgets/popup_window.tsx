import type { ReactNode } from 'react';
import type { PopupWindowOptions, RelativeRect } from '../common/dialog_contents';
import { showModal } from '../common/dialogs';
import { useOverlayHandle, type OverlayHandle } from '../common/overlays';

const MIN_WIDTH = 48;
const MAX_WIDTH = 240;

/**
 * Where the child stands for `position`: right-aligned with the anchor when that is nearer the
 * right edge, else from its left; kept inside a screen of `screen`.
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

/** The pop-up's shade and its child at `position`; a tap on the shade closes the pop-up. */
export function PopupWindow({
  position,
  elevation,
  fullWidth,
  isShowBg,
  children,
}: Omit<PopupWindowOptions, 'child'> & { children: ReactNode }) {
  const handle = useOverlayHandle();
  const place = popupPlacement(position, { width: window.innerWidth, height: window.innerHeight });
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <div
        data-testid="popup-shade"
        style={{ position: 'absolute', inset: 0, background: isShowBg ? 'rgba(0,0,0,0.6)' : 'transparent' }}
        onClick={() => {
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          void handle?.close();
        }}
      />
      <div
        style={{
          position: 'absolute',
          ...place,
          overflow: 'auto',
          minWidth: fullWidth ? '100%' : MIN_WIDTH,
          maxWidth: fullWidth ? '100%' : `min(${MAX_WIDTH}px, 100%)`,
          boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 2}px rgba(0,0,0,0.2)` : 'none',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** Opens `child` in a pop-up without transition; the handle's `closed` completes when it closes. */
export function showPopupWindow({ child, ...options }: PopupWindowOptions): OverlayHandle {
  return showModal(
    'popup',
    { cssClass: 'drel-popup', backdropDismiss: true, animated: false },
    async () => undefined,
    () => <PopupWindow {...options}>{child}</PopupWindow>,
  );
}

// The frame of the app's dialogs: centred, clear of the screen edges and of the on-screen keyboard.
import { useEffect, type ReactNode } from 'react';
import { useOverlayHandle } from '../common/overlays';
import { useKeyboardInset } from '../plugins/keyboard/use_keyboard_inset';
import { currentNavigator, navGK } from '../route/nav_key';
import { guardOverlay } from '../route/overlays';
import './shared_widgets.css';

/**
 * Centres `children` inside an outer padding of 40 left and right and 24 above and below, plus the
 * keyboard's height at the bottom; the padding follows the keyboard over 120 ms (circular ease-in).
 */
export function DialogFrame({ children }: { children: ReactNode }) {
  const inset = useKeyboardInset();
  return (
    <div
      className="drel-dialog-frame"
      data-testid="dialog-frame"
      style={{ padding: `24px 40px ${24 + inset}px` }}
    >
      {children}
    </div>
  );
}

/** Closes the dialog this component is shown in (its overlay, or the top route outside one). */
export function useCloseDialog(): (value?: unknown) => Promise<void> {
  const handle = useOverlayHandle();
  return async (value?: unknown) => {
    if (handle) await handle.close(value);
    else if (navGK.currentState) currentNavigator().pop(value);
  };
}

/** Makes the back key leave the surrounding overlay open while the component is shown. */
export function useRefuseBackKey(refuse = true): void {
  const handle = useOverlayHandle();
  useEffect(() => {
    if (!handle || !refuse) return;
    guardOverlay(handle, () => !handle.isOpen);
  }, [handle, refuse]);
}

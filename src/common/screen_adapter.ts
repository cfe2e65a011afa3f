/** Records the screen height of the last `init`, for the few places that read it later. */
export class ScreenAdapter {
  private static height: number | undefined;

  /** Records the current screen height. */
  static init(): void {
    ScreenAdapter.height = window.innerHeight;
  }

  /** The height recorded at the last `init`; none before the first. */
  static getScreenHeight(): number | undefined {
    return ScreenAdapter.height;
  }
}

let statusBar: number | undefined;

/** The status bar's height (the window's top safe-area inset), read once. */
export function statusBarHeight(): number {
  if (statusBar !== undefined) return statusBar;
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;height:0;padding-top:env(safe-area-inset-top)';
  document.body.appendChild(probe);
  const inset = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  // Before the page has loaded a phone may still report 0.
  if (inset > 0 || document.readyState === 'complete') statusBar = inset;
  return inset;
}

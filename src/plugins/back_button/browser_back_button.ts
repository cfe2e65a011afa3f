import { BACK_BUTTON_TEST_EVENT, type BackButtonPlugin } from './back_button';

const GUARD = { drelnetGuard: true };

function isGuard(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as { drelnetGuard?: unknown }).drelnetGuard === true
  );
}

/**
 * In a browser one history entry stands above the app's first entry; the browser's back takes the app
 * back to that first entry, which counts as one back key, and the guard entry is put back at once.
 * A test fires a `backbutton` event on `document`.
 */
export const browserBackButton: BackButtonPlugin = {
  listen(onBack) {
    if (!isGuard(history.state)) history.pushState(GUARD, '');
    const onPop = (event: PopStateEvent) => {
      if (isGuard(event.state)) return;
      history.pushState(GUARD, '', lastRoute ?? location.href);
      onBack();
    };
    const onTest = () => onBack();
    window.addEventListener('popstate', onPop);
    document.addEventListener(BACK_BUTTON_TEST_EVENT, onTest);
    return () => {
      window.removeEventListener('popstate', onPop);
      document.removeEventListener(BACK_BUTTON_TEST_EVENT, onTest);
    };
  },
  exitApp() {},
  showRoute(name) {
    let url: URL;
    try {
      url = new URL(name, location.origin);
    } catch {
      return;
    }
    if (url.origin !== location.origin || !name.startsWith('/')) return;
    lastRoute = url.pathname + url.search;
    history.replaceState(history.state, '', lastRoute);
  },
};

let lastRoute: string | undefined;

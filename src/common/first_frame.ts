// The first frame that index.html draws before any script: the splash picture on a first start, a
// white page on later ones, the main page's bar at "/app". The app keeps the mark that tells them apart (the stored consent is out
// of reach of the page's first line on a phone) and takes the frame away once it draws the same screen.

const LATER_START_KEY = 'drelFirstFrame';

/** Remembers whether the next start is a later one (the consent was given). */
export function rememberFirstFrame(consentGiven: boolean): void {
  try {
    if (consentGiven) localStorage.setItem(LATER_START_KEY, 'later');
    else localStorage.removeItem(LATER_START_KEY);
  } catch {
    // no storage: every start draws the picture first
  }
}

/**
 * Takes the first frame away once the app's own screen under it has been drawn (two frames later),
 * so the change shows nothing.
 */
export function dismissFirstFrame(): void {
  const frame = document.getElementById('first-frame');
  if (!frame) return;
  requestAnimationFrame(() => requestAnimationFrame(() => frame.remove()));
}

/**
 * Resolves once the app's style sheets apply: index.html loads them without holding up its first
 * frame (they switch from "print" to all media when loaded), and the app renders only after them.
 */
export function appStylesReady(): Promise<void> {
  const loading = document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"][media="print"]');
  return Promise.all(
    [...loading].map(
      (link) =>
        new Promise<void>((resolve) => {
          link.addEventListener('load', () => resolve(), { once: true });
          link.addEventListener('error', () => resolve(), { once: true });
        }),
    ),
  ).then(() => undefined);
}

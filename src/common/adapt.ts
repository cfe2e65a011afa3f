// Scaling of sizes drawn on the 750 × 1334 design to the screen's logical pixels.

interface Media {
  width: number;
  height: number;
}

/** Before the first layout a window can report 0 × 0; sizes then scale against this screen. */
const BEFORE_LAYOUT: Media = { width: 375, height: 667 };

function windowSize(): Media {
  const doc = document.documentElement;
  return {
    width: window.innerWidth || doc.clientWidth || window.screen.width || 0,
    height: window.innerHeight || doc.clientHeight || window.screen.height || 0,
  };
}

/** Screen scaling, fixed by the first read once the window has a size. */
export class Adapt {
  private static _media: Media | undefined;
  private static _ratio: number | undefined;
  private static _heightRatio: number | undefined;

  /** The window's size as first read with a width and a height above 0. */
  static get mediaQuery(): Media {
    if (Adapt._media) return Adapt._media;
    const size = windowSize();
    if (size.width <= 0 || size.height <= 0) return BEFORE_LAYOUT;
    Adapt._media = size;
    return size;
  }

  /** Sets both ratios; they stay unset (and are read again) until the window has a size. */
  static init(designWidth: number, designHeight: number): void {
    const media = Adapt.mediaQuery;
    const fixed = Adapt._media !== undefined;
    Adapt._ratio = fixed ? media.width / designWidth : undefined;
    Adapt._heightRatio = fixed ? media.height / designHeight : undefined;
  }

  static px(n: number): number {
    if (Adapt._ratio === undefined) Adapt.init(750, 1334);
    return n * (Adapt._ratio ?? BEFORE_LAYOUT.width / 750);
  }

  static hpx(n: number): number {
    if (Adapt._heightRatio === undefined) Adapt.init(750, 1334);
    return n * (Adapt._heightRatio ?? BEFORE_LAYOUT.height / 1334);
  }

  /** Whether the screen size is fixed (the window had a size at a read). */
  static get isFixed(): boolean {
    return Adapt._media !== undefined;
  }

  /** Forgets the fixed size (tests only). */
  static resetForTest(): void {
    Adapt._media = undefined;
    Adapt._ratio = undefined;
    Adapt._heightRatio = undefined;
  }
}

export function px(n: number): number {
  return Adapt.px(n);
}

export function hpx(n: number): number {
  return Adapt.hpx(n);
}

/**
 * Puts the scale on the root element for the style sheets: `--px` is px(1) and `--hpx` hpx(1), in
 * logical pixels (a design size N reads `calc(N * var(--px))`). Set once at start-up; a window
 * without a size yet sets them again at its first resize.
 */
export function installDesignScale(root: HTMLElement = document.documentElement): void {
  const apply = () => {
    root.style.setProperty('--px', `${px(1)}px`);
    root.style.setProperty('--hpx', `${hpx(1)}px`);
  };
  apply();
  if (Adapt.isFixed) return;
  const onResize = () => {
    apply();
    if (Adapt.isFixed) window.removeEventListener('resize', onResize);
  };
  window.addEventListener('resize', onResize);
}

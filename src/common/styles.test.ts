/*
 * Checks the design scaling, the text styles derived from it, the CSS variables that mirror both,
 * and the recorded screen height. Scale and height are kept as module state, so the cases set a
 * window size and then either reset that state or import a fresh copy of the module. Expected
 * values come from a design 750 wide and 1334 high.
 */
import { Adapt, hpx, installDesignScale, px } from './adapt';
import { ColorTool } from './styles';
import { readFileSync } from 'node:fs';
import { ScreenAdapter } from './screen_adapter';

/**
 * Stays configurable so that a test can change the size again; otherwise a second definition with
 * other values would throw.
 */
function screen(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

describe('Adapt', () => {
  beforeEach(() => {
    Adapt.resetForTest();
    screen(375, 667);
  });

  // The reads are functions because the table is built while tests are collected, before
  // beforeEach has set the screen. On 375 × 667 both ratios are 0.5, so px(32) is 16 and hpx(72)
  // is 36.
  it.each([
    ['px(750)', () => px(750), 375],
    ['px(32)', () => px(32), 16],
    ['px(0)', () => px(0), 0],
    ['px(16.0) as px(16)', () => px(16.0), 8],
    ['hpx(1334)', () => hpx(1334), 667],
    ['hpx(72)', () => hpx(72), 36],
    ['Adapt.px', () => Adapt.px(100), 50],
  ])('%s on a 375 × 667 screen', (_name, read, want) => {
    expect(read()).toBeCloseTo(want, 10);
  });

  it('is fixed by the first read: a first hpx sets both ratios, a later resize changes nothing', () => {
    expect(hpx(1334)).toBe(667);
    screen(750, 1334);
    // Still 375, not 750: the hpx read above fixed the width ratio as well.
    expect(px(750)).toBe(375);
    expect(hpx(1334)).toBe(667);
  });

  it('never scales by 0 before the window has a size, and fixes the size once it has one', () => {
    screen(0, 0);
    // Only the sign is checked here; the 414 below shows that this early read did not fix the
    // ratio.
    expect(px(750)).toBeGreaterThan(0);
    screen(414, 896);
    expect(px(750)).toBeCloseTo(414, 10);
    screen(375, 667);
    expect(px(750)).toBeCloseTo(414, 10);
  });
});

describe('styles', () => {
  it('derives font sizes and text styles from px of twice the number', async () => {
    Adapt.resetForTest();
    screen(375, 667);
    // The font sizes are computed once, when styles is loaded, so it must load again under the
    // 375-wide screen. Importing adapt after the same reset gives the instance that styles used.
    vi.resetModules();
    const styles = await import('./styles');
    const adapt = await import('./adapt');
    expect(styles.fontSizePx24).toBe(adapt.px(48));
    expect(styles.fontSizePx9).toBe(adapt.px(18));
    expect(styles.fontSizePx16).toBe(16);
    expect(styles.TextStyles.textWhite8).toEqual({
      color: '#ffffff',
      fontSize: styles.fontSizePx8,
      fontWeight: 400,
    });
    expect(styles.TextStyles.textNewLightGrey9).toEqual({
      color: '#a2a2a2',
      fontSize: styles.fontSizePx9,
      fontWeight: 400,
    });
    expect(styles.TextStyles.textMain14.color).toBe(styles.ColorTool.appTheme);
  });
});

describe('the design scale of the style sheets', () => {
  // The document is shared between tests, so variables left on the root by one would let the next
  // pass without setting them.
  beforeEach(() => {
    Adapt.resetForTest();
    document.documentElement.removeAttribute('style');
  });

  it('puts px(1) and hpx(1) on the root as --px and --hpx', () => {
    screen(414, 896);
    installDesignScale();
    const root = document.documentElement.style;
    expect(root.getPropertyValue('--px')).toBe(`${414 / 750}px`);
    expect(root.getPropertyValue('--hpx')).toBe(`${896 / 1334}px`);
  });

  it('sets the scale again at the first resize when the window had no size yet', () => {
    screen(0, 0);
    installDesignScale();
    screen(375, 667);
    window.dispatchEvent(new Event('resize'));
    // This second resize would give 800 / 750, about 1.07px; the expected 0.5px shows that the
    // first usable size stays.
    screen(800, 1200);
    window.dispatchEvent(new Event('resize'));
    expect(document.documentElement.style.getPropertyValue('--px')).toBe('0.5px');
  });

  const stylesCss = readFileSync(`${import.meta.dirname}/styles.css`, 'utf8');
  // Gives undefined for a variable the sheet lacks, so the comparison fails instead of being
  // skipped.
  const cssVar = (name: string) => new RegExp(`--${name}:\\s*([^;]+);`).exec(stylesCss)?.[1]?.trim();
  const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

  // Static fields are enumerable, so a colour added to ColorTool is tested without a change here:
  // fontLightGray needs --color-font-light-gray with the identical text.
  it.each(Object.entries(ColorTool))('--color-%s holds the palette colour', (name, colour) => {
    expect(cssVar(`color-${kebab(name)}`)).toBe(colour);
  });

  // Unlike the colours, these sizes are listed by hand, so a new size has to be added here.
  it.each([8, 9, 10, 11, 12, 13, 14, 15, 16, 18, 20, 22, 24])('--font-size-px%i is twice it in --px', (n) => {
    expect(cssVar(`font-size-px${n}`)).toBe(`calc(${2 * n} * var(--px))`);
  });
});

describe('ScreenAdapter', () => {
  it('has no height before its first init, then the height of the last init', async () => {
    // The height is static, so only a fresh copy of the module is sure to be in its state before
    // init.
    vi.resetModules();
    const { ScreenAdapter: fresh } = await import('./screen_adapter');
    expect(fresh.getScreenHeight()).toBeUndefined();
    screen(375, 667);
    fresh.init();
    screen(375, 700);
    expect(fresh.getScreenHeight()).toBe(667);
    fresh.init();
    expect(fresh.getScreenHeight()).toBe(700);
    expect(ScreenAdapter).toBeDefined();
  });
});

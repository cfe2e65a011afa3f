/*
 * Pins down the small value helpers and the cached screen size. The helpers are plain input and
 * output tables; the size test replaces the window's getters and counts how often the width is
 * read.
 */
import { config } from './config';
import {
  defaultsValue,
  getImgNetwork,
  getScreenHeight,
  getScreenWidth,
  getVideoQualityType,
  newUploadName,
} from './functions_values';

describe('value helpers', () => {
  it.each([
    ['null', ''],
    ['0', '0'],
    ['', ''],
    ['玩具', '玩具'],
    [5, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('defaultsValue(%j) is %j', (value, want) => {
    expect(defaultsValue(value)).toBe(want);
  });

  // The match is exact, case included: "Low" falls through to "highest", as does a missing value.
  it.each([
    ['low', 'low'],
    ['medium', 'medium'],
    ['Low', 'highest'],
    ['high', 'highest'],
    [undefined, 'highest'],
  ] as const)('getVideoQualityType(%j) is %s', (quality, want) => {
    expect(getVideoQualityType(quality)).toBe(want);
  });

  it('names uploads and image-host addresses', () => {
    expect(newUploadName('thumb_1')).toBe('thumb_1.png');
    expect(getImgNetwork('/level/1.png')).toBe(`${config.imageHost}/level/1.png`);
  });
});

describe('the screen size', () => {
  // Reading the window's size lays out a page whose layout is dirty: rows that size themselves by
  // the screen must not read it on every render.
  it('is read from the window once, and again after a resize', () => {
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(667);
    // Sizes cached before the getters were replaced are dropped by this event.
    window.dispatchEvent(new Event('resize'));
    const reads = width.mock.calls.length;
    for (let i = 0; i < 5; i++) expect([getScreenWidth(), getScreenHeight()]).toEqual([375, 667]);
    // Five rounds may cost one read at most; counting from `reads` leaves out any read made during
    // the resize itself.
    expect(width.mock.calls.length - reads).toBeLessThanOrEqual(1);
    width.mockReturnValue(667);
    window.dispatchEvent(new Event('resize'));
    expect(getScreenWidth()).toBe(667);
    vi.restoreAllMocks();
  });
});

/*
 * Pins the pure helpers of the galleries with tables of inputs and expected results: the opening
 * position and counter, the zoom limits, the photo tiles, and the name and message of a save.
 * Nothing is rendered or mocked, so a case is a plain call and a comparison.
 */
import {
  gridTiles,
  gridTileSide,
  initialGalleryState,
  pageLabel,
  savedImageName,
  savedToast,
  zoomBounds,
} from './gallery_logic';

const five = ['a', 'b', 'c', 'd', 'e'];

describe('network gallery start', () => {
  // The second row has `a` at 0 and 2 and expects 2, so the last match wins; an absent address
  // opens at 0 with no counter.
  it.each([
    [five, 'c', 2, '3/5'],
    [['a', 'b', 'a', 'c'], 'a', 2, '3/4'],
    [five, 'zz', 0, ''],
    [[], 'a', 0, ''],
  ])('%j opened on %s starts at %i with "%s"', (images, src, index, label) => {
    expect(initialGalleryState(images, src)).toEqual({ index, label });
  });

  it('counts from 1', () => {
    expect(pageLabel(1, 5)).toBe('2/5');
  });
});

describe('zoomBounds', () => {
  it.each([
    // a square picture on a 375 × 667 view: covering needs 667/375 of the opening scale
    [{ width: 100, height: 100 }, 0.8, (1.1 * 667) / 375],
    // a picture of the view's own shape
    [{ width: 750, height: 1334 }, 0.8, 1.1],
  ])('%j', (image, min, max) => {
    // For the square the two scales are 3.75 and 6.67, so max is 1.1 × 6.67 / 3.75, about 1.957.
    const b = zoomBounds(image, { width: 375, height: 667 });
    expect(b.min).toBeCloseTo(min);
    expect(b.max).toBeCloseTo(max);
  });

  it('an unloaded picture gets the plain bounds', () => {
    expect(zoomBounds({ width: 0, height: 0 }, { width: 375, height: 667 })).toEqual({ min: 0.8, max: 1.1 });
  });
});

describe('gridTiles', () => {
  it.each([
    [1, 1, null],
    [3, 3, null],
    [4, 3, '4图'],
    [7, 3, '7图'],
  ])('%i photos show %i tiles and badge %s', (n, shown, badge) => {
    const t = gridTiles(Array.from({ length: n }, (_, i) => `p${i}`));
    expect(t.shown).toHaveLength(shown);
    expect(t.badge).toBe(badge);
  });

  it('sizes tiles from the screen width', () => {
    // (375 − 32 − 8) / 3 − 0.5 is about 111.1667.
    expect(gridTileSide(375)).toBeCloseTo(111.1667, 3);
  });
});

describe('saving', () => {
  it('names the picture by the time', () => {
    expect(savedImageName(1766350000123)).toBe('drel_1766350000123');
  });

  it.each([
    [null, true, null],
    ['', false, null],
    [[], true, null],
    [{}, true, null],
    [
      'file:///storage/emulated/0/Pictures/drel_1.jpg',
      true,
      '图片已保存至 storage/emulated/0/Pictures/drel_1.jpg',
    ],
    ['drel_1.jpg', false, '图片已保存'],
  ])('answer %j on Android %s gives %s', (answer, android, toast) => {
    expect(savedToast(answer, android)).toBe(toast);
  });
});

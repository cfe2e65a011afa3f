// @vitest-environment node
import { CupertinoLocalizationsDelegate } from './cupertino_localizations_delegate';
import { CollapseMode, layoutFlexibleSpaceBar, StretchMode } from './flexible_space_bar_layout';

describe('CupertinoLocalizationsDelegate', () => {
  const delegate = new CupertinoLocalizationsDelegate();

  // Only the part before the first hyphen or underscore counts, so both separators and a bare
  // language code work.
  it.each([
    ['zh-CN', true],
    ['zh_TW', true],
    ['zh', true],
    ['en-US', true],
    ['fr-FR', false],
  ])('supports %s: %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  // Neither region has labels of its own: zh-HK gets the one Chinese set and en-GB the one English
  // set.
  it.each([
    ['zh-HK', ['剪切', '复制', '粘贴', '选择全部']],
    ['en-GB', ['Cut', 'Copy', 'Paste', 'Select all']],
  ])('%s labels', async (locale, labels) => {
    const l = await delegate.load(locale);
    expect([l.cutButtonLabel, l.copyButtonLabel, l.pasteButtonLabel, l.selectAllButtonLabel]).toEqual(labels);
    expect(delegate.shouldReload()).toBe(false);
  });
});

describe('layoutFlexibleSpaceBar', () => {
  // The extents differ by 300, so t is the height lost divided by 300: at 120 it is (364 − 120) /
  // 300 = 244 / 300.
  const bar = {
    minExtent: 64,
    maxExtent: 364,
    availableHeight: 364,
    hasBackground: true,
    collapseMode: CollapseMode.parallax,
    stretchModes: [StretchMode.zoomBackground],
  };

  // With parallax the background moves up by a quarter of the height lost: 300 gives −75 and 244
  // gives −61. Opacity is still 1 at 120, 56 above the minimum, and is down to 0.5 at 92, half of
  // that distance.
  it.each([
    ['expanded', 364, { t: 0, background: { top: 0, height: 364, opacity: 1 } }],
    ['collapsed', 64, { t: 1, background: { top: -75, height: 364, opacity: 0 } }],
    ['before the fade starts', 120, { t: 244 / 300, background: { top: -61, height: 364, opacity: 1 } }],
    ['half-way through the fade', 92, { t: 272 / 300, background: { top: -68, height: 364, opacity: 0.5 } }],
  ])('%s', (_name, currentExtent, layout) => {
    const got = layoutFlexibleSpaceBar({ ...bar, currentExtent });
    expect(got.t).toBeCloseTo(layout.t);
    expect(got.background!.top).toBeCloseTo(layout.background.top);
    expect(got.background!.height).toBe(layout.background.height);
    expect(got.background!.opacity).toBeCloseTo(layout.background.opacity);
  });

  // At 214 the bar has lost 150. Pin moves the background by all of it, none leaves it in place.
  it.each([
    [CollapseMode.pin, -150],
    [CollapseMode.none, 0],
  ])('collapse mode %s moves the background to %s', (collapseMode, top) => {
    expect(layoutFlexibleSpaceBar({ ...bar, collapseMode, currentExtent: 214 }).background!.top).toBe(top);
  });

  it('stretches with zoom, blurs only with blur, and draws nothing without a background', () => {
    // The bar is at its full 364 with 100 more available, and zoom makes the background fill all
    // 464.
    expect(
      layoutFlexibleSpaceBar({ ...bar, currentExtent: 364, availableHeight: 464 }).background!.height,
    ).toBe(464);
    // Without zoom the height stays 364 and the extra 100 shows up as a blur of 10. Only the
    // listed fields are compared.
    expect(
      layoutFlexibleSpaceBar({
        ...bar,
        stretchModes: [StretchMode.blurBackground],
        currentExtent: 364,
        availableHeight: 464,
      }),
    ).toMatchObject({ blur: 10, background: { height: 364 } });
    expect(
      layoutFlexibleSpaceBar({ ...bar, hasBackground: false, currentExtent: 200 }).background,
    ).toBeUndefined();
  });
});

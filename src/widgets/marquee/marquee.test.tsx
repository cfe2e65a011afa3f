import { render } from '@testing-library/react';
import { fitText, Marquee } from './marquee';

describe('Marquee', () => {
  it.each([
    [[], ''],
    [['热词'], '热词'],
  ])('with %j shows "%s" without a canvas', (list, text) => {
    const { container } = render(<Marquee textList={list} fontSize={14} textColor="#666" />);
    expect(container.textContent).toBe(text);
    expect(container.querySelector('canvas')).toBeNull();
  });
});

describe('fitText', () => {
  const ctx = {
    measureText: (t: string) => ({ width: t.length * 10 }),
  } as unknown as CanvasRenderingContext2D;
  it.each([
    ['毛绒玩具', 100, '毛绒玩具'],
    ['一二三四五六七八九十', 60, '一二三...'],
  ])('%s in %i', (text, width, shown) => {
    expect(fitText(ctx, text, width)).toBe(shown);
  });
});

/*
 * Pins the markup of the dot spinner: one element without children, whose size, period and eight
 * fading dots all sit in its inline style.
 */
import { render, screen } from '@testing-library/react';
import { DotSpinner } from './loading_spinner';

describe('DotSpinner', () => {
  it('is one element, its eight dots drawn in the colour given, one turn per period', () => {
    render(<DotSpinner size={20} color="#e60012" periodMs={900} />);
    const spinner = screen.getByRole('progressbar', { name: '加载中' });
    expect(spinner.childElementCount).toBe(0);
    expect(spinner.style.width).toBe('20px');
    expect(spinner.style.animationDuration).toBe('900ms');
    // `#e60012` has to come out as rgba(230, 0, 18, a). With the g flag `match` gives whole
    // matches without their groups, so the opacity is picked out again below.
    const dots = spinner.style.backgroundImage.match(
      /radial-gradient\(circle [^)]*rgba\(230, 0, 18, ([\d.]+)\)/g,
    );
    expect(dots).toHaveLength(8);
    // The brightest first, each fainter than the one before.
    const opacities = dots!.map((d) => Number(/([\d.]+)\)$/.exec(d)![1]));
    expect(opacities[0]).toBe(1);
    expect(opacities).toEqual([...opacities].sort((a, b) => b - a));
  });
});

import { render, screen } from '@testing-library/react';
import { DotSpinner } from './loading_spinner';

describe('DotSpinner', () => {
  it('is one element, its eight dots drawn in the colour given, one turn per period', () => {
    render(<DotSpinner size={20} color="#e60012" periodMs={900} />);
    const spinner = screen.getByRole('progressbar', { name: '加载中' });
    expect(spinner.childElementCount).toBe(0);
    expect(spinner.style.width).toBe('20px');
    expect(spinner.style.animationDuration).toBe('900ms');
    const picture = decodeURIComponent(spinner.style.backgroundImage);
    expect(picture.match(/<circle /g)).toHaveLength(8);
    expect(picture.match(/fill="#e60012"/g)).toHaveLength(8);
  });
});

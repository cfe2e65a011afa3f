/*
 * Checks the props that tappable and tapKeys return by spreading them on a plain div and firing
 * events at it or at a button within.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { tapKeys, tappable } from './tappable';

it.each([
  ['Enter', 1],
  [' ', 1],
  ['a', 0],
  ['Tab', 0],
])('key %j taps %i times', (key, times) => {
  const onTap = vi.fn();
  render(<div {...tappable(onTap, 'link')}>文章</div>);
  const row = screen.getByRole('link', { name: '文章' });
  fireEvent.keyDown(row, { key });
  expect(onTap).toHaveBeenCalledTimes(times);
  expect(row.tabIndex).toBe(0);
});

it('a control inside the row keeps its own keys; the keyboard half takes no pointer taps', () => {
  const onTap = vi.fn();
  render(
    <div {...tapKeys(onTap)}>
      行<button type="button">删除</button>
    </div>,
  );
  // The keydown bubbles up to the div, but its target is the inner button, not the div, so the
  // handler returns early.
  fireEvent.keyDown(screen.getByRole('button', { name: '删除' }), { key: 'Enter' });
  fireEvent.click(screen.getByRole('button', { name: '行 删除' }));
  expect(onTap).not.toHaveBeenCalled();
});

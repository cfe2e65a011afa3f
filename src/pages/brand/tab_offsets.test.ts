import { tabOffsetAfterSwitch } from './tab_offsets';

describe('the offset after a switch of tabs (header collapsed at 129)', () => {
  it.each([
    // offset, the new tab's saved offset, after
    [0, undefined, 0],
    [60, 900, 60],
    [129, undefined, 129],
    [500, undefined, 129],
    [500, 900, 900],
    // A tab left with the header open comes back collapsed, as the header is now.
    [500, 40, 129],
  ])('at %s with %s saved: %s', (offset, saved, after) => {
    expect(tabOffsetAfterSwitch(offset, saved, 129)).toBe(after);
  });
});

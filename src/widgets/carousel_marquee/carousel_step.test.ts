/*
 * Checks the carousel's pure state step without rendering: the order of rows, the keys that decide
 * whether an item is kept or mounted anew, and counts that are too small or have shrunk.
 */
import { carouselStep, childIndex, initialCarouselState, type CarouselState } from './carousel_step';

/**
 * Returns steps + 1 states, the initial one at index 0, which is why the tests slice it off before
 * reading inItem.
 */
function run(count: number, steps: number): CarouselState[] {
  const out = [initialCarouselState];
  for (let i = 0; i < steps; i++) out.push(carouselStep(out[out.length - 1]!, count));
  return out;
}

describe('carouselStep', () => {
  it('turns three rows in order, the leaving row keeping its key', () => {
    const states = run(3, 4);
    expect(states.map((s) => s.currentPage)).toEqual([0, 1, 2, 0, 1]);
    expect(states.slice(1).map((s) => [s.outItem.index, s.inItem!.index])).toEqual([
      [0, 1],
      [1, 2],
      [2, 0],
      [0, 1],
    ]);
    expect(states[2]!.outItem.key).toBe(states[1]!.inItem!.key);
    expect(states[1]!.outItem.key).toBe(initialCarouselState.outItem.key);
  });

  it('with two rows each return comes in as a new item', () => {
    const states = run(2, 3);
    const inKeys = states.slice(1).map((s) => s.inItem!.key);
    // Three distinct keys for indices 1, 0, 1 show that keys follow the switch counter, not the
    // row.
    expect(new Set(inKeys).size).toBe(3);
    expect(states.slice(1).map((s) => s.inItem!.index)).toEqual([1, 0, 1]);
    states.slice(1).forEach((s) => expect(s.inItem!.key).not.toBe(s.outItem.key));
  });

  it.each([0, 1])('with %i rows nothing switches', (count) => {
    // toBe checks for the same object, which lets React skip a render when nothing switches.
    expect(carouselStep(initialCarouselState, count)).toBe(initialCarouselState);
  });

  it('a list that shrank is not read past its end', () => {
    const at2 = run(3, 2).at(-1)!;
    expect(at2.currentPage).toBe(2);
    // Page 2 is clamped to 1, the last of two rows, and the row after it wraps to 0.
    const after = carouselStep(at2, 2);
    expect([after.outItem.index, after.inItem!.index]).toEqual([1, 0]);
    expect(childIndex({ index: 2, key: 'x' }, 2)).toBe(0);
  });
});

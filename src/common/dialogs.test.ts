/*
 * Checks the pure arithmetic behind the elastic dialog and the more menu, with no overlay opened.
 * The transition is read through its keyframes, whose first and last entries must land exactly on
 * the resting positions.
 */
import { dialogTransitionFrames, easeOutBack, elasticOut, moreMenuPosition } from './dialogs';

describe('the elastic dialog transition', () => {
  it('opens from 0.3 of its height below, fading in, overshooting on the way', () => {
    const frames = dialogTransitionFrames(true);
    expect(frames[0]).toMatchObject({ offset: 0, opacity: 0, transform: 'translateY(30.000%)' });
    expect(frames.at(-1)).toMatchObject({ offset: 1, transform: 'translateY(0.000%)' });
    expect(frames.at(-1)!.opacity).toBeCloseTo(1, 3);
    // A negative shift means the card rose past its resting place: at time 0.4 `elasticOut` gives
    // about 1.061, so the shift is about -1.84%.
    const shifts = frames.map((f) => Number(/translateY\((-?[\d.]+)%\)/.exec(f.transform)![1]));
    expect(Math.min(...shifts)).toBeLessThan(0);
  });

  it('closes back to 0.3 below with the ease-out-back curve, fading out', () => {
    const frames = dialogTransitionFrames(false);
    expect(frames[0]).toMatchObject({ offset: 0, transform: 'translateY(0.000%)' });
    expect(frames.at(-1)).toMatchObject({ offset: 1, opacity: 0, transform: 'translateY(30.000%)' });
  });

  it.each([
    [elasticOut, 0, 0],
    [elasticOut, 1, 1],
    [easeOutBack, 0, 0],
    [easeOutBack, 1, 1],
  ])('%o(%d) is %d', (curve, t, want) => {
    expect(curve(t)).toBeCloseTo(want, 10);
  });
});

describe('moreMenuPosition', () => {
  it('spans the button 12 px above its bottom, ending 8 px short of its right edge', () => {
    const button = { left: 320, top: 20, width: 44, height: 44 } as DOMRect;
    // Top and bottom describe the same line, 20 + 44 - 12 = 52, so the rectangle has no height;
    // right comes to 19.
    expect(moreMenuPosition(button, { width: 375, height: 667 })).toEqual({
      left: 320,
      top: 52,
      right: 375 - (320 + 44 - 8),
      bottom: 667 - 52,
    });
  });
});

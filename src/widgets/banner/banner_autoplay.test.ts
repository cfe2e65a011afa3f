/*
 * Drives the carousel clock on fake timers and records the time of each turn, so the tests compare
 * exact moments instead of waiting. They cover the steady rhythm, the two kinds of pause, and a
 * clock that was never started.
 */
import { BannerAutoplay } from './banner_autoplay';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function clock(delay = 3000) {
  const turns: number[] = [];
  const c = new BannerAutoplay(delay, () => turns.push(Date.now()));
  return { c, turns };
}

describe('BannerAutoplay', () => {
  it('turns every delay while it runs, and no more once stopped', () => {
    const { c, turns } = clock();
    const start = Date.now();
    c.start();
    vi.advanceTimersByTime(2999);
    expect(turns).toHaveLength(0);
    // 2999 + 6001 makes 9000 ms, enough for exactly three turns.
    vi.advanceTimersByTime(6001);
    expect(turns.map((t) => t - start)).toEqual([3000, 6000, 9000]);
    c.stop();
    vi.advanceTimersByTime(10000);
    expect(turns).toHaveLength(3);
  });

  it.each([
    ['a finger holds it', (c: BannerAutoplay) => c.hold(true), (c: BannerAutoplay) => c.hold(false)],
    [
      'it leaves the screen',
      (c: BannerAutoplay) => c.setVisible(false),
      (c: BannerAutoplay) => c.setVisible(true),
    ],
  ])('waits while %s, then a whole delay again', (_name, pause, resume) => {
    const { c, turns } = clock();
    const start = Date.now();
    c.start();
    vi.advanceTimersByTime(2000);
    pause(c);
    vi.advanceTimersByTime(5000);
    expect(turns).toHaveLength(0);
    resume(c);
    vi.advanceTimersByTime(3000);
    // 2000 ms before the pause and 5000 ms during it count for nothing; the full 3000 ms after it
    // bring the turn to 10000.
    expect(turns.map((t) => t - start)).toEqual([10000]);
  });

  it('does not start by itself', () => {
    const { c, turns } = clock(100);
    // Both calls repeat the initial state, and even a real change would schedule nothing while the
    // clock is not running.
    c.hold(false);
    c.setVisible(true);
    vi.advanceTimersByTime(1000);
    expect(turns).toHaveLength(0);
  });
});

/*
 * Drives `whenScrollSlow` with hand-made scroll events on a fake clock and records in `ran` which
 * work has run. The first call for a scroller starts the measuring, so the fling tests make an
 * empty call before they scroll. The 667 px a second used in the sums below is the limit when the
 * screen reports no height.
 */
import { whenScrollSlow } from './scroll_speed';

describe('whenScrollSlow', () => {
  beforeEach(() =>
    vi.useFakeTimers({
      toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    }),
  );
  afterEach(() => vi.useRealTimers());

  /** Scrolls `by` pixels a frame for `frames` frames of 16 ms, each scroll event before the frame's callbacks. */
  function scroll(el: HTMLElement, by: number, frames: number) {
    for (let i = 0; i < frames; i++) {
      vi.advanceTimersByTime(8);
      el.scrollTop += by;
      el.dispatchEvent(new Event('scroll'));
      vi.advanceTimersByTime(8);
    }
  }

  it('runs at once outside a list, and in a list at rest or scrolling slowly', () => {
    const ran: string[] = [];
    whenScrollSlow(null, () => ran.push('no list'));
    const el = document.createElement('div');
    whenScrollSlow(el, () => ran.push('at rest'));
    // 4 px in 16 ms is 250 px a second, below the limit.
    scroll(el, 4, 10);
    whenScrollSlow(el, () => ran.push('slowly'));
    expect(ran).toEqual(['no list', 'at rest', 'slowly']);
  });

  it('in a fling, waits until the list stops; a row gone before asks nothing', () => {
    const ran: string[] = [];
    const el = document.createElement('div');
    whenScrollSlow(el, () => {});
    // 150 px in 16 ms is 9375 px a second. The first event gives no speed, having no earlier
    // position; the second sets it.
    scroll(el, 150, 5);
    whenScrollSlow(el, () => ran.push('kept'));
    const cancel = whenScrollSlow(el, () => ran.push('scrolled away'));
    scroll(el, 150, 5);
    cancel();
    expect(ran).toEqual([]);
    // A frame without a scroll event: the list has stopped.
    vi.advanceTimersByTime(40);
    expect(ran).toEqual(['kept']);
  });

  it('in a fling that slows down, runs once the list moves slowly', () => {
    const ran: string[] = [];
    const el = document.createElement('div');
    whenScrollSlow(el, () => {});
    scroll(el, 150, 5);
    whenScrollSlow(el, () => ran.push('loaded'));
    scroll(el, 150, 3);
    expect(ran).toEqual([]);
    // Each event averages the old speed with 62.5 px a second: 9375 falls to about 4719, 2391,
    // 1227 and 645, so the fourth event passes below 667 and runs the work.
    scroll(el, 1, 5);
    expect(ran).toEqual(['loaded']);
  });

  it('a list moving far between slow frames counts as flung', () => {
    const ran: string[] = [];
    const el = document.createElement('div');
    whenScrollSlow(el, () => {});
    // 150 px a frame, frames 250 ms apart (a busy page): 600 px a second by the clock.
    for (let i = 0; i < 5; i++) {
      // The gap of 250 ms is under the 500 ms pause but is counted as 34 ms, which makes 150 px
      // about 4412 px a second.
      vi.advanceTimersByTime(250);
      el.scrollTop += 150;
      el.dispatchEvent(new Event('scroll'));
    }
    whenScrollSlow(el, () => ran.push('loaded'));
    expect(ran).toEqual([]);
  });
});

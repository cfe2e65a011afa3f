/*
 * Checks when work tied to a list row runs, depending on whether the row is near and the list is
 * moving. A stubbed IntersectionObserver hands its callback to the tests, which report rows as
 * near or away themselves, while faked time and scroll events stand in for a fling. Each test
 * makes its own scroller, since the observing view is kept per scroller and would otherwise carry
 * over.
 */
import { whenShown } from './near_view';

describe('whenShown', () => {
  let report: ((entries: { target: Element; isIntersecting: boolean }[]) => void) | undefined;
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: typeof report) {
          // Keeps the callback of the newest observer, which is the one made by the test's first
          // whenShown call.
          report = cb;
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  /** Flings the list for `frames` frames: 150 px a frame, each scroll event before the frame's callbacks. */
  function fling(el: HTMLElement, frames: number) {
    // One round is 16 ms and 150 pixels, over 9000 pixels a second.
    for (let i = 0; i < frames; i++) {
      vi.advanceTimersByTime(8);
      el.scrollTop += 150;
      el.dispatchEvent(new Event('scroll'));
      vi.advanceTimersByTime(8);
    }
  }

  it.each([
    // What happens to the element while the list is flung, and whether it runs once the list stops.
    { steps: ['near'], ran: true },
    { steps: ['near', 'away'], ran: false },
    { steps: [], ran: false },
    { steps: ['near', 'away', 'near'], ran: true },
  ])('flung past: $steps → runs on stopping: $ran', ({ steps, ran }) => {
    const scroller = document.createElement('div');
    const element = document.createElement('div');
    const done: string[] = [];
    whenShown(scroller, element, () => done.push('ran'));
    // The list is already moving when the first report comes; at rest, a near report would run the
    // work at once.
    fling(scroller, 3);
    for (const step of steps) {
      // Near starts a wait for the list to slow down and away cancels that wait, but the work
      // stays registered, so a later near can start it again.
      report?.([{ target: element, isIntersecting: step === 'near' }]);
      fling(scroller, 2);
    }
    expect(done).toEqual([]);
    // Frames without a scroll event: the list has stopped.
    vi.advanceTimersByTime(50);
    expect(done).toEqual(ran ? ['ran'] : []);
  });

  it('at rest: runs as soon as the element is near, and only once', () => {
    const scroller = document.createElement('div');
    const element = document.createElement('div');
    const done: string[] = [];
    const cancel = whenShown(scroller, element, () => done.push('ran'));
    report?.([{ target: element, isIntersecting: false }]);
    expect(done).toEqual([]);
    report?.([{ target: element, isIntersecting: true }]);
    // The first near report ran the work and dropped the row, so this repeat finds nothing
    // registered; the cancel after it has nothing left to remove either.
    report?.([{ target: element, isIntersecting: true }]);
    cancel();
    expect(done).toEqual(['ran']);
  });

  it('pictures of one row: one mounted after the row came near waits with the others; one gone asks nothing', () => {
    const scroller = document.createElement('div');
    const row = document.createElement('div');
    const done: string[] = [];
    whenShown(scroller, row, () => done.push('first'));
    fling(scroller, 3);
    report?.([{ target: row, isIntersecting: true }]);
    // The row is already known to be near, so these two start waiting for the list to slow down
    // without another report.
    const gone = whenShown(scroller, row, () => done.push('gone'));
    whenShown(scroller, row, () => done.push('later'));
    fling(scroller, 2);
    // Cancelling removes this one entry; the row stays watched for the other two.
    gone();
    expect(done).toEqual([]);
    vi.advanceTimersByTime(50);
    expect(done).toEqual(['first', 'later']);
  });
});

/*
 * Tests when the refresh container asks for the next page: near the end of the list, after a first
 * refresh, and when an ended list is opened again. A fake IntersectionObserver records each
 * observer, and the tests report intersections through it by hand. Sizes and scroll offsets come
 * from mocked getters, so each case sets the list's position by numbers alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CustomizeFooter } from './customize_footer';
import { EasyRefreshController, type FinishState } from '../../utils/list_controllers';
import { EasyRefresh } from './easy_refresh';
import type { RefreshHeader } from './refresh_types';

/** The intersection observers made, with the root margin each was given. */
const watchers: { margin: string | undefined; report: (isIntersecting: boolean) => void }[] = [];

// The array is emptied in place, as the fake class and the tests share this one reference. The
// global must be replaced before a render, since the container makes its observers from it.
beforeEach(() => {
  watchers.length = 0;
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(cb: (entries: { isIntersecting: boolean }[]) => void, options?: IntersectionObserverInit) {
        // An entry carries isIntersecting and nothing else, so code that reads a rectangle or
        // ratio from it would get undefined.
        watchers.push({ margin: options?.rootMargin, report: (isIntersecting) => cb([{ isIntersecting }]) });
      }
      /**
       * Unlike a browser's observer, this one sends no first report on observe; nothing intersects
       * until a test says so.
       */
      observe() {}
      disconnect() {}
    },
  );
});
// The stubbed global and the prototype spies are undone separately. A spy left behind would feed
// its sizes to the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('EasyRefresh load-more', () => {
  it('asks for the next page when its end comes within a screen of the view, and reads no layout while scrolled', async () => {
    const onLoad = vi.fn(async () => ({ success: false, noMore: false }));
    render(
      <EasyRefresh footer={CustomizeFooter()} onLoad={onLoad}>
        <div style={{ height: 3000 }} />
      </EasyRefresh>,
    );
    // The last observer made is the current one, should the container have replaced an earlier
    // one.
    const end = watchers.at(-1)!;
    // The bottom margin stretches the watched area by one view height, so the end counts as near a
    // full screen before it is visible.
    expect(end.margin).toBe('0px 0px 100% 0px');
    // One counter serves the three size getters and the rectangle call, so any layout read while
    // scrolling shows up in it.
    const reads = vi.fn(() => 0);
    for (const key of ['scrollHeight', 'clientHeight', 'offsetHeight'] as const)
      vi.spyOn(HTMLElement.prototype, key, 'get').mockImplementation(reads);
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(() => {
      reads();
      return new DOMRect();
    });
    const scroller = screen.getByTestId('refresh-scroll');
    for (let i = 0; i < 5; i++) act(() => void fireEvent.scroll(scroller));
    expect(onLoad).not.toHaveBeenCalled();
    expect(reads).not.toHaveBeenCalled();
    await act(async () => end.report(true));
    expect(onLoad).toHaveBeenCalledTimes(1);
    // The page failed: the next scroll, while the end is still near, tries again.
    await act(async () => void fireEvent.scroll(scroller));
    // Two scrolls are sent and at least two calls expected in all, so the retry may come with
    // either of them.
    await act(async () => void fireEvent.scroll(scroller));
    expect(onLoad.mock.calls.length).toBeGreaterThanOrEqual(2);
    // Reads made while the end was near are allowed. This count is the baseline, which must not
    // grow once the end is reported out of reach.
    const scrolled = reads.mock.calls.length;
    end.report(false);
    for (let i = 0; i < 5; i++) act(() => void fireEvent.scroll(scroller));
    expect(reads.mock.calls.length).toBe(scrolled);
  });
});

describe('EasyRefresh first refresh', () => {
  const header: RefreshHeader = {
    extent: 60,
    triggerDistance: 60,
    float: false,
    completeDuration: 1500,
    enableInfinite: false,
    enableHapticFeedback: false,
    contentBuilder: () => null,
  };

  // The member reaches the end while the header still shows the finished refresh: the end stays
  // where it is and nothing scrolls any more.
  it.each([
    { where: 'at the end', scrollTop: 2500, loads: 1 },
    { where: 'two screens above the end', scrollTop: 1000, loads: 0 },
  ])(
    'asks for the next page once the refresh is done when the list stands $where',
    async ({ scrollTop, loads }) => {
      // The fake clock is set before the render so that timers the container starts are under the
      // test's control; finally restores the real one even when an expectation fails.
      vi.useFakeTimers();
      try {
        // The greatest offset is 3000 - 500 = 2500, which is the end. At 1000 there are still 1500
        // px below the view, more than the one view height of 500 that counts as near.
        vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(3000);
        vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(500);
        vi.spyOn(Element.prototype, 'scrollTop', 'get').mockReturnValue(scrollTop);
        // The promise hands its resolver to answer, so the refresh stays pending until the test
        // ends it.
        let answer: (state: FinishState) => void = () => {};
        const onRefresh = vi.fn(() => new Promise<FinishState>((resolve) => (answer = resolve)));
        const onLoad = vi.fn(async () => ({ success: true, noMore: false }));
        render(
          <EasyRefresh
            header={header}
            footer={CustomizeFooter()}
            onRefresh={onRefresh}
            onLoad={onLoad}
            firstRefresh
          >
            <div style={{ height: 3000 }} />
          </EasyRefresh>,
        );
        expect(onRefresh).toHaveBeenCalledTimes(1);
        await act(async () => answer({ success: true, noMore: false }));
        // The report arrives after the refresh has answered but before the header has finished, so
        // no page may be asked yet.
        await act(async () => watchers.at(-1)!.report(scrollTop === 2500));
        expect(onLoad).not.toHaveBeenCalled();
        // Passes the header's 1500 ms with 200 to spare. The async form also lets promises settle
        // between timers.
        await act(async () => vi.advanceTimersByTimeAsync(header.completeDuration + 200));
        expect(onLoad).toHaveBeenCalledTimes(loads);
      } finally {
        vi.useRealTimers();
      }
    },
  );
});

describe('EasyRefresh at the end of its list', () => {
  // The member stands at the foot of an ended list (or two screens above it, or the list is on a
  // hidden page); then the page opens the list again by itself. The end stays where it is, so no
  // scroll or intersection change comes.
  it.each([
    { opened: 'by a row of its own', where: 'at the end', scrollTop: 2500, view: 500, loads: 1 },
    { opened: 'by a refresh of its own', where: 'at the end', scrollTop: 2500, view: 500, loads: 1 },
    {
      opened: 'by a row of its own',
      where: 'two screens above the end',
      scrollTop: 1000,
      view: 500,
      loads: 0,
    },
    { opened: 'by a refresh of its own', where: 'on a hidden page', scrollTop: 0, view: 0, loads: 0 },
  ])(
    'the page opens the list $opened, $where: the next page asked as the end is in view',
    async ({ opened, scrollTop, view, loads }) => {
      // A hidden page has zero for every size, so 0 - 0 - 0 leaves nothing below the view, just as
      // at the real end. The expected 0 loads show that this must not count as being there.
      vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(view === 0 ? 0 : 3000);
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(view);
      vi.spyOn(Element.prototype, 'scrollTop', 'get').mockReturnValue(scrollTop);
      const controller = new EasyRefreshController();
      // Set before the render, so the list starts as ended and the intersection reported below
      // asks for nothing.
      controller.noMore = true;
      // The page asked brings the rest: the list ends.
      const onLoad = vi.fn(async () => ({ success: true, noMore: true }));
      render(
        <EasyRefresh controller={controller} footer={CustomizeFooter()} onLoad={onLoad}>
          <div style={{ height: 3000 }} />
        </EasyRefresh>,
      );
      await act(async () => watchers.at(-1)!.report(scrollTop === 2500));
      expect(onLoad).not.toHaveBeenCalled();
      // Both calls open the list again with no scroll and no new report, so the container has to
      // check its position by itself.
      await act(async () =>
        opened === 'by a row of its own'
          ? controller.resetLoadState()
          : controller.finishRefresh({ success: true, noMore: false }),
      );
      expect(onLoad).toHaveBeenCalledTimes(loads);
    },
  );

  it('does not ask again by itself after a page failed', async () => {
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(3000);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(500);
    vi.spyOn(Element.prototype, 'scrollTop', 'get').mockReturnValue(2500);
    const controller = new EasyRefreshController();
    // The failure is given through the controller, which is the path this case covers, and not as
    // a plain returned state.
    const onLoad = vi.fn(async () => controller.finishLoad({ success: false, noMore: false }));
    render(
      <EasyRefresh controller={controller} footer={CustomizeFooter()} onLoad={onLoad}>
        <div style={{ height: 3000 }} />
      </EasyRefresh>,
    );
    vi.useFakeTimers();
    try {
      await act(async () => watchers.at(-1)!.report(true));
      // Five seconds leave room for a delayed retry to show itself; the count must still be the
      // one call made by the report.
      await act(async () => vi.advanceTimersByTimeAsync(5000));
      expect(onLoad).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

/*
 * Checks the texts, drawing and timing of the refresh header and footer, then the list container
 * that shows them, and last the release rule of the bottom sheet and the placing of a popup. The
 * header and footer are driven with hand-built states, so no pull is simulated. The container's
 * tests render the whole widget and reach it through its controllers, with `act` around the timers
 * and scroll events that make it draw again. Tests that depend on a delay or on a load run on fake
 * timers and go back to real ones at their end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { EasyRefreshController, ScrollController, type FinishState } from '../../utils/list_controllers';
import { releaseOutcome } from '../custom_bottom_sheet';
import { popupLayout } from '../popup_window';
import { CustomListViewWidget } from './custom_list_view_widget';
import { CustomizeFooter, CustomizeFooterWidget, footerText } from './customize_footer';
import { CustomizeHeader, indicatorValue } from './customize_header';
import { CustormizeGeneralHeader, generalHeaderText } from './general_header';
import type { IndicatorState, RefreshMode } from './refresh_types';

/**
 * Gives a content builder a complete state: pulled exactly to the trigger distance, successful,
 * with more to come. `extra` is spread last, so a test names just the fields it is about. The
 * comma in `<M,>` keeps the type parameter from being parsed as a JSX tag.
 */
const state = <M,>(mode: M, extra: Partial<IndicatorState<M>> = {}): IndicatorState<M> => ({
  mode,
  pulledExtent: 70,
  triggerDistance: 70,
  indicatorExtent: 40,
  axisDirection: 'down',
  float: false,
  completeDuration: 1300,
  enableInfinite: false,
  success: true,
  noMore: false,
  ...extra,
});

describe('refresh header and footer', () => {
  // The rows fit a share of the trigger distance scaled to 0.75 and capped there: 35 / 70 * 0.75 =
  // 0.375, and 200 px draws no more than 70 px does.
  it.each([
    [35, 0.375],
    [70, 0.75],
    [200, 0.75],
  ])('a pull of %s draws the indicator at %s', (pulled, value) => {
    expect(indicatorValue(pulled, 70)).toBe(value);
  });

  // The armed header already reads as refreshing, and a finished one takes its text from the
  // success flag.
  it.each<[RefreshMode, boolean, string]>([
    ['inactive', true, '下拉刷新'],
    ['drag', true, '下拉刷新'],
    ['armed', true, '正在刷新'],
    ['refresh', true, '正在刷新'],
    ['refreshed', true, '刷新成功'],
    ['done', false, '刷新失败'],
  ])('general header in %s (success %s): %s', (mode, success, text) => {
    expect(generalHeaderText(mode, success)).toBe(text);
  });

  // The number appears when it is above 0 and more data is to come; with 0, or with no more data,
  // the plain success text stands in its place.
  it.each([
    [5, false, 'Drelnet推荐引擎有5条更新'],
    [0, false, '刷新成功'],
    [5, true, '刷新成功'],
  ])('after a refresh with the number %s (no more %s): %s', (number, noMore, text) => {
    render(
      <>{CustormizeGeneralHeader(number).contentBuilder(state<RefreshMode>('refreshed', { noMore }))}</>,
    );
    expect(screen.getByTestId('general-header').textContent).toBe(text);
  });

  it('shows no spinner while dragged with no more data', () => {
    render(<>{CustormizeGeneralHeader(0).contentBuilder(state<RefreshMode>('drag', { noMore: true }))}</>);
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so absence
    // can be asserted.
    expect(screen.queryByTestId('square-circle')).toBeNull();
    expect(screen.getByText('下拉刷新')).toBeTruthy();
  });

  // The resting footer shares its text with the loaded one, and the armed footer shares its text
  // with the loading one.
  it.each([
    ['inactive', '加载完成'],
    ['loaded', '加载完成'],
    ['load', '正在加载中...'],
    ['armed', '正在加载中...'],
  ] as const)('footer in %s: %s', (mode, text) => {
    expect(footerText(mode)).toBe(text);
  });

  it('footer with no more data shows only "这是我的底线了"', () => {
    // The mode is `load` on purpose: the end of the data has to win over a load in progress, for
    // the text and for the progress bar.
    render(<CustomizeFooterWidget state={state('load', { noMore: true })} backgroundColor="#fff" />);
    expect(screen.getByTestId('customize-footer').textContent).toBe('这是我的底线了');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('keeps the spinning indicator 1.0 s after a refresh, shrinks it, and restores it at 1.3 s', () => {
    vi.useFakeTimers();
    const header = CustomizeHeader();
    const { rerender } = render(<>{header.contentBuilder(state<RefreshMode>('refreshed'))}</>);
    const scale = () => screen.getByTestId('refresh-indicator').style.transform;
    // The two steps stop on either side of the limit: still full size at 999 ms, shrunk at 1000
    // ms. The 300 ms that follow bring the total to 1300 ms, when the scale is back.
    act(() => vi.advanceTimersByTime(999));
    expect(scale()).toBe('scale(1)');
    act(() => vi.advanceTimersByTime(1));
    expect(scale()).toBe('scale(0)');
    act(() => vi.advanceTimersByTime(300));
    // The same `header` builds the new content, now for a drag of 35 px, whose value is 0.375 as
    // in the table above.
    rerender(<>{header.contentBuilder(state<RefreshMode>('drag', { pulledExtent: 35 }))}</>);
    expect(scale()).toBe('scale(1)');
    expect(screen.getByTestId('refresh-indicator').dataset.value).toBe('0.375');
    vi.useRealTimers();
  });
});

describe('CustomListViewWidget back-to-top', () => {
  it('shows from offset 300, hides below, and scrolls to the top', async () => {
    const controller = new ScrollController();
    render(
      <CustomListViewWidget
        isList
        children={[<div key="a" style={{ height: 5000 }} />]}
        scrollController={controller}
        showBackTop
      />,
    );
    const el = screen.getByTestId('plain-scroll');
    const scrollTo = (y: number) => {
      el.scrollTop = y;
      // Setting `scrollTop` in jsdom fires no event, so the widget learns of the new offset from
      // this one.
      fireEvent.scroll(el);
    };
    // The limit is inclusive: 299 shows nothing and 300 shows the button. Going back to 299 proves
    // that it is also taken away, not just never shown.
    act(() => scrollTo(299));
    expect(screen.queryByTestId('back-top')).toBeNull();
    act(() => scrollTo(300));
    expect(screen.getByText('顶部')).toBeTruthy();
    act(() => scrollTo(299));
    expect(screen.queryByTestId('back-top')).toBeNull();
    act(() => scrollTo(2000));
    // This test installs no fake clock, so the animation is awaited in real time. The scroll event
    // after it lets the widget see offset 0 before the button is looked for.
    const done = controller.animateTo(0, 300);
    await act(async () => {
      await done;
      fireEvent.scroll(el);
    });
    expect(el.scrollTop).toBe(0);
    expect(screen.queryByTestId('back-top')).toBeNull();
  });

  it('without a scroll controller and showBackTop false: no button', () => {
    render(<CustomListViewWidget isList children={[<div key="a" />]} />);
    expect(screen.queryByTestId('back-top')).toBeNull();
  });
});

describe('the list container reads how a load ended', () => {
  // A load can tell its end in two ways, by the state it returns or by `finishLoad` on the
  // controller, and both must lead to the same footer. With neither, the load counts as complete
  // with more to come.
  it.each<[string, (c: EasyRefreshController) => FinishState | void, string]>([
    ['answered: more to come', () => ({ success: true, noMore: false }), '加载完成'],
    ['answered: the end', () => ({ success: true, noMore: true }), '这是我的底线了'],
    [
      'answered nothing, the controller told the end',
      (c) => c.finishLoad({ noMore: true }),
      '这是我的底线了',
    ],
    ['answered nothing, nothing told', () => undefined, '加载完成'],
  ])('%s', async (_name, load, text) => {
    vi.useFakeTimers();
    const controller = new EasyRefreshController();
    render(
      <CustomListViewWidget
        isRefresh
        controller={controller}
        footer={CustomizeFooter()}
        onLoad={async () => load(controller)}
        child={<div style={{ height: 5000 }} />}
      />,
    );
    await act(async () => {
      controller.callLoad();
      // Advancing by 0 ms still lets pending promises settle, which the async `onLoad` needs
      // before the footer can show its result.
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('customize-footer').textContent).toBe(text);
    vi.useRealTimers();
  });
});

describe('the list container at the end of its list', () => {
  // With success, the counter makes the first two answers "more to come" and the third the end (3
  // >= 3), hence 3 calls. A failure never reaches that count: the container must stop after 1 call
  // although the list still stands at its end.
  it.each([
    ['goes on to the next page after a page', true, 3],
    ['asks no more after a failure until the list is scrolled', false, 1],
  ])('%s', async (_name, success, calls) => {
    vi.useFakeTimers();
    const controller = new EasyRefreshController();
    let asked = 0;
    render(
      <CustomListViewWidget
        isRefresh
        controller={controller}
        footer={CustomizeFooter()}
        onLoad={async () => ({ success, noMore: ++asked >= 3 })}
        child={<div />}
      />,
    );
    // The list stands at its end, and no page makes it longer (jsdom lays nothing out).
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(600);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(500);
    // 100 scrolled plus 500 visible equals the height of 600, which puts the list exactly at its
    // end.
    vi.spyOn(Element.prototype, 'scrollTop', 'get').mockReturnValue(100);
    await act(async () => {
      controller.callLoad();
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(asked).toBe(calls);
    vi.useRealTimers();
  });
});

describe('bottom sheet release', () => {
  // At rest the position decides: 0.4 closes and 0.6 stays open. A fast enough downward release
  // closes even a sheet at 0.9, with the limit somewhere between 700 and 800 px/s.
  it.each([
    [0.4, 0, 'close'],
    [0.6, 0, 'open'],
    [0.9, 800, 'close'],
    [0.9, 700, 'open'],
  ])('at %s moving down at %s px/s: %s', (value, speed, want) => {
    expect(releaseOutcome(value, speed)).toBe(want);
  });
});

describe('popupLayout', () => {
  // The positions are distances from the four screen edges. Nearer the right, x = 375 - 19 - 120 =
  // 236. Too low, 600 + 200 would pass 667, so y = 667 - 200 = 467. Negative left and top values
  // become 0.
  const screenSize = { width: 375, height: 667 };
  const child = { width: 120, height: 200 };
  it.each([
    [
      'anchor nearer the right: right edges line up',
      { left: 320, top: 52, right: 19, bottom: 615 },
      { x: 236, y: 52 },
    ],
    [
      'anchor nearer the left: left edges line up',
      { left: 10, top: 52, right: 300, bottom: 615 },
      { x: 10, y: 52 },
    ],
    ['too low: moves up to the bottom', { left: 10, top: 600, right: 300, bottom: 67 }, { x: 10, y: 467 }],
    ['off the left: starts at 0', { left: -30, top: -5, right: 400, bottom: 672 }, { x: 0, y: 0 }],
  ])('%s', (_name, position, want) => {
    expect(popupLayout(position, screenSize, child)).toEqual(want);
  });
});

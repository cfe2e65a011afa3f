/*
 * Checks which view appears for a page state, for a numeric data status, and for a load status
 * combined with the network check. Views are told apart by test id, and the retry button by its
 * text "刷 新". The load status cases replace the backend of `NetworkUtil`, which is shared, so each
 * sets its own before rendering.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NetworkUtil } from '../utils/network_util';
import { DataStatusWidget, LoadStatusView } from './data_status_widget';
import type { BaseState } from '../common/base_state';
import { MultiStateWidget } from './multi_state_widget';

describe('MultiStateWidget', () => {
  // Each row holds the case name, the state, extra props, the test id that must appear and the
  // texts that must not.
  it.each<[string, BaseState | undefined, Record<string, unknown>, string | RegExp, string[]]>([
    ['no state: a zero-size box, not the loading view', undefined, {}, 'state-none', []],
    ['content: the builder', 'CONTENT', {}, 'content', []],
    ['loading: the default spinner', 'LOADING', { failWidget: <p>fail</p> }, 'state-loading', ['fail']],
    ['empty: "暂无数据"', 'EMPTY', {}, 'state-empty', []],
    [
      'empty with its own view',
      'EMPTY',
      { emptyWidget: <p data-testid="own-empty">空</p> },
      'own-empty',
      ['暂无数据'],
    ],
    ['failure: the default view', 'FAIL', {}, 'state-fail', []],
  ])('%s', (_name, state, extra, testId, absent) => {
    render(<MultiStateWidget state={state} builder={() => <p data-testid="content">内容</p>} {...extra} />);
    expect(screen.getByTestId(testId as string)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    if (testId === 'state-empty') expect(screen.getByText('暂无数据')).toBeTruthy();
    // The builder is passed in every case, so this shows that its content stays out of the other
    // states.
    if (testId !== 'content') expect(screen.queryByTestId('content')).toBeNull();
  });

  // The second render drops `onPressed` from the same mounted widget, so the button must turn from
  // active to disabled.
  it('retries through onPressed, and its "刷 新" is inactive without one', () => {
    const retry = vi.fn();
    const { rerender } = render(<MultiStateWidget state="FAIL" onPressed={retry} />);
    expect(screen.getByText('数据显示异常，请点击刷新试试')).toBeTruthy();
    fireEvent.click(screen.getByText('刷 新'));
    expect(retry).toHaveBeenCalledTimes(1);
    rerender(<MultiStateWidget state="FAIL" />);
    expect((screen.getByText('刷 新') as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('DataStatusWidget', () => {
  // Statuses 1, 2 and 3 have their own picture and text without a button; 0, -1 and 4 all give the
  // failure view with one. A message replaces the default text, as the second row shows for status
  // 1.
  it.each([
    [1, undefined, 'not_data.png', '暂无数据', false],
    [1, '暂无自定义分类', 'not_data.png', '暂无自定义分类', false],
    [2, undefined, 'under_review.png', '审核中', false],
    [3, undefined, 'rejected.png', '未通过', false],
    [0, undefined, 'not_network.png', '数据显示异常，请点击刷新试试', true],
    [-1, undefined, 'not_network.png', '数据显示异常，请点击刷新试试', true],
    [4, undefined, 'not_network.png', '数据显示异常，请点击刷新试试', true],
  ])('status %s (%s)', (status, message, picture, text, button) => {
    const { container } = render(<DataStatusWidget status={status} message={message} onPressed={() => {}} />);
    // The pattern is tied to the end of the address only, so whatever base path precedes the
    // assets does not matter.
    expect(container.querySelector('img')!.getAttribute('src')).toMatch(
      new RegExp(`assets/images/${picture}$`),
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('刷 新') !== null).toBe(button);
  });
});

describe('LoadStatusView', () => {
  const online = (connected: boolean) =>
    NetworkUtil.setBackend({
      getStatus: async () => ({ connected, connectionType: connected ? 'wifi' : 'none' }),
    });

  // The last two rows differ from earlier ones in one respect each: -1 fails even when connected,
  // and 2 fails only because the connection is missing.
  it.each([
    [1, true, 'load-status-none'],
    [0, true, 'progress-view'],
    [2, true, 'data-status-1'],
    [-1, true, 'data-status-fail'],
    [2, false, 'data-status-fail'],
  ])('status %s, connected %s', async (status, connected, testId) => {
    online(connected);
    render(<LoadStatusView status={status} onPressed={() => {}} />);
    // The network answer arrives through a promise, so the expected view may come only after the
    // first render.
    await waitFor(() => expect(screen.getByTestId(testId)).toBeTruthy());
  });

  // The first tap happens offline: the retry runs within the click itself, yet the failure view
  // stays. Only the second tap, made after the backend reports a connection, brings the status
  // view.
  it('runs the retry at once while offline and shows the status once a check finds a connection', async () => {
    online(false);
    const retry = vi.fn();
    render(<LoadStatusView status={2} onPressed={retry} />);
    await screen.findByText('刷 新');
    fireEvent.click(screen.getByText('刷 新'));
    expect(retry).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    expect(screen.getByTestId('data-status-fail')).toBeTruthy();
    online(true);
    fireEvent.click(screen.getByText('刷 新'));
    await screen.findByTestId('data-status-1');
  });

  // A rejected check counts as no answer, not as offline: status 2 keeps its own view instead of
  // the failure view.
  it('keeps its state when the check fails', async () => {
    NetworkUtil.setBackend({ getStatus: () => Promise.reject(new Error('no answer')) });
    render(<LoadStatusView status={2} onPressed={() => {}} />);
    await Promise.resolve();
    expect(screen.getByTestId('data-status-1')).toBeTruthy();
  });
});

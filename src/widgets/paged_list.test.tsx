import { act, fireEvent, render, screen } from '@testing-library/react';
import type { BaseState } from '../common/base_state';
import { EasyRefreshController, ScrollController, type FinishState } from '../utils/list_controllers';
import { PagedList, type PagedListSource } from './paged_list';
import { CustomizeHeader } from './refresh/customize_header';

/** A source whose state and rows the test sets. */
function source(state: BaseState | undefined, list: string[] = []): PagedListSource<string> {
  const done: FinishState = { success: true, noMore: false };
  return {
    list,
    state,
    refreshController: new EasyRefreshController(),
    scrollController: new ScrollController(),
    refresh: vi.fn(async () => done),
    reload: vi.fn(),
    loadMore: vi.fn(async () => done),
  };
}

const tile = (item: string) => <span data-testid="tile">{item}</span>;

describe('PagedList', () => {
  it.each([
    ['no state yet: nothing', undefined, 'state-none'],
    ['loading: the spinner', 'LOADING', 'state-loading'],
    ['empty: its text', 'EMPTY', 'state-empty'],
    ['failed: the failure view', 'FAIL', 'state-fail'],
    ['content: the rows', 'CONTENT', 'virtual-list'],
  ] as const)('%s', (_name, state, testId) => {
    render(
      <PagedList source={source(state, ['a'])} renderItem={tile} estimateSize={40} emptyText="暂无产品" />,
    );
    expect(screen.getByTestId(testId)).toBeTruthy();
    if (state === 'EMPTY') expect(screen.getByText('暂无产品')).toBeTruthy();
    if (state !== 'CONTENT') expect(screen.queryByTestId('tile')).toBeNull();
  });

  it('with firstRefresh the container stands before the first answer and refreshes once', async () => {
    const s = source(undefined);
    const header = CustomizeHeader();
    const { rerender } = render(
      <PagedList source={s} renderItem={tile} estimateSize={40} header={header} firstRefresh />,
    );
    await act(async () => {});
    expect(screen.getByTestId('virtual-list')).toBeTruthy();
    expect(s.refresh).toHaveBeenCalledTimes(1);
    rerender(
      <PagedList
        source={{ ...s, state: 'EMPTY' }}
        renderItem={tile}
        estimateSize={40}
        header={header}
        firstRefresh
      />,
    );
    expect(screen.getByTestId('state-empty')).toBeTruthy();
    expect(s.refresh).toHaveBeenCalledTimes(1);
  });

  it('retries through reload from the failure view', () => {
    const s = source('FAIL');
    render(<PagedList source={s} renderItem={tile} estimateSize={40} />);
    fireEvent.click(screen.getByRole('button', { name: '刷 新' }));
    expect(s.reload).toHaveBeenCalledTimes(1);
  });

  it('lays a grid out two tiles to a row, the last row holding the odd one', () => {
    // jsdom lays nothing out: give the scroller a phone's height.
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(600);
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(375);
    render(
      <PagedList
        source={source('CONTENT', ['a', 'b', 'c', 'd', 'e'])}
        renderItem={tile}
        itemKey={(item) => item}
        estimateSize={120}
        columns={2}
        rowClassName="grid-gaps"
      />,
    );
    const rows = screen.getByTestId('virtual-list').querySelectorAll('.paged-list__row');
    expect([...rows].map((r) => r.textContent)).toEqual(['ab', 'cd', 'e']);
    expect(rows[0]!.classList.contains('grid-gaps')).toBe(true);
    expect((rows[0] as HTMLElement).style.getPropertyValue('--paged-list-columns')).toBe('2');
    const indexes = [...screen.getByTestId('virtual-list').children].map((c) => c.getAttribute('data-index'));
    expect(indexes).toEqual(['0', '1', '2']);
    vi.restoreAllMocks();
  });

  it('shows content above the rows, and the footer ends with "这是我的底线了" once the list has ended', () => {
    const s = source('CONTENT', ['a']);
    render(<PagedList source={s} renderItem={tile} estimateSize={40} leading={<p>广告位</p>} />);
    expect(screen.getByText('广告位')).toBeTruthy();
    act(() => s.refreshController.finishLoad({ success: true, noMore: true }));
    expect(screen.getByTestId('customize-footer').textContent).toBe('这是我的底线了');
  });
});

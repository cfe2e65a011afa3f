// The list of a list page: the page state's views around the refresh container, whose rows are
// mounted only near the viewport. A grid comes as rows of N tiles. The page's view model (a
// `ListViewModel`) is its source; the widget reads it through `PagedListSource` alone.
import {
  memo,
  useCallback,
  useContext,
  useMemo,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
} from 'react';
import type { BaseState } from '../common/base_state';
import { ColorTool } from '../common/styles';
import type { EasyRefreshController, FinishState, ScrollController } from '../utils/list_controllers';
import { EmptyStateWidget, MultiStateWidget } from './multi_state_widget';
import { CustomListViewWidget } from './refresh/custom_list_view_widget';
import { CustomizeFooter } from './refresh/customize_footer';
import { NestedScrollContext } from './refresh/easy_refresh';
import type { RefreshHeader } from './refresh/refresh_types';
import { sameNode } from './refresh/same_node';
import { VirtualList } from './refresh/virtual_list';
import './paged_list.css';

/** What a paged list reads of its view model. */
export interface PagedListSource<T> {
  readonly list: readonly T[];
  readonly state: BaseState | undefined;
  readonly refreshController: EasyRefreshController;
  readonly scrollController: ScrollController;
  /** Pull to refresh. */
  refresh(): Promise<FinishState>;
  /** The retry of the failure view. */
  reload(): unknown;
  loadMore(): Promise<FinishState>;
  /**
   * Counts the source's changes other than to its rows (a mode or a field the rows show). While it
   * stays the same, a new `list` redraws only the mounted rows whose content changed; absent, every
   * new `list` redraws every mounted row. `ListViewModel` counts them.
   */
  readonly otherChanges?: number;
}

/**
 * The version of the mounted rows: it moves on when they must all be drawn again (the source changed
 * something besides its rows); a row is drawn again otherwise only when its content changed.
 */
function useRowsVersion(list: readonly unknown[], other: number | undefined): number {
  const [seen, setSeen] = useState({ list, other, version: 0 });
  if (seen.list === list && seen.other === other) return seen.version;
  const redraw = seen.other !== other || other === undefined;
  const next = { list, other, version: seen.version + (redraw ? 1 : 0) };
  setSeen(next);
  return next.version;
}

/**
 * A tile of a grid row, drawn again only when its own content changes or every row must be: a tile
 * coming or changing beside it draws its row again, not it.
 */
const TileContent = memo(
  function TileContent({ node }: { node: ReactNode; version: number | undefined }) {
    return node;
  },
  (a, b) => a.version !== undefined && a.version === b.version && sameNode(a.node, b.node),
);

export interface PagedListProps<T> {
  source: PagedListSource<T>;
  renderItem: (item: T, index: number) => ReactNode;
  /** A first guess of a row's height (a row of tiles for a grid); rows are measured once drawn. */
  estimateSize: number;
  itemKey?: (item: T, index: number) => Key;
  /** Tiles per row; a plain list has one. */
  columns?: number;
  /** The class of each row of tiles (its gaps and insets). */
  rowClassName?: string;
  /** The pull-to-refresh header; without one, pulling does not refresh. */
  header?: RefreshHeader;
  /**
   * The first page comes through the container's own first refresh (its header running over the
   * empty list) instead of the loading view; needs `header`. The empty view then stays in the
   * container, so a pull asks again.
   */
  firstRefresh?: boolean;
  /** Content above the rows that scrolls with them. */
  leading?: ReactNode;
  /** The text of the empty view ("暂无数据" when absent). */
  emptyText?: string;
  emptyWidget?: ReactNode;
  /** The load-more footer's background (the app background when absent). */
  footerColor?: string;
  showBackTop?: boolean;
  backTopBottom?: number;
  /** Room after the end of the list for a bar or button lying over its bottom (a CSS length). */
  bottomRoom?: CSSProperties['height'];
}

export function PagedList<T>({
  source,
  renderItem,
  estimateSize,
  itemKey,
  columns = 1,
  rowClassName,
  header,
  firstRefresh = false,
  leading,
  emptyText = '暂无数据',
  emptyWidget,
  footerColor = ColorTool.appBg,
  showBackTop = false,
  backTopBottom,
  bottomRoom,
}: PagedListProps<T>) {
  const footer = useMemo(() => CustomizeFooter({ backgroundColor: footerColor }), [footerColor]);
  // In the body of a nested scroll view the list is as tall as its rows and scrolls with the page.
  const nested = useContext(NestedScrollContext) !== null;
  const list = source.list;
  const rowsVersion = useRowsVersion(list, source.otherChanges);
  const rows = Math.ceil(list.length / columns);
  const keyOf = useCallback(
    (index: number): Key => (itemKey ? itemKey(list[index] as T, index) : index),
    [list, itemKey],
  );
  const getKey = useCallback((row: number) => keyOf(row * columns), [keyOf, columns]);
  const estimate = useCallback(() => estimateSize, [estimateSize]);

  // A grid row is the list's own row element, holding its tiles.
  const renderRow = useCallback(
    (row: number): ReactNode => {
      if (columns === 1) return renderItem(list[row] as T, row);
      const first = row * columns;
      return list.slice(first, first + columns).map((item, i) => (
        <div key={keyOf(first + i)} className="paged-list__tile">
          <TileContent node={renderItem(item, first + i)} version={rowsVersion} />
        </div>
      ));
    },
    [list, columns, renderItem, keyOf, rowsVersion],
  );
  const gridRowClass =
    columns === 1 ? undefined : rowClassName ? `paged-list__row ${rowClassName}` : 'paged-list__row';
  const gridRowStyle = useMemo(
    () => (columns === 1 ? undefined : ({ '--paged-list-columns': columns } as CSSProperties)),
    [columns],
  );

  const loadsItself = firstRefresh && !!header;
  const empty = emptyWidget ?? <EmptyStateWidget title={emptyText} />;
  // Until the first answer the container stands, running its first refresh; it stays around the
  // empty view, so a pull asks again.
  const inContainer = loadsItself && (source.state === undefined || source.state === 'EMPTY');
  const emptyInContainer = inContainer && source.state === 'EMPTY';
  return (
    <div className={nested ? 'paged-list paged-list--nested' : 'paged-list'} data-testid="paged-list">
      <MultiStateWidget
        state={inContainer ? 'CONTENT' : source.state}
        onPressed={() => void source.reload()}
        emptyWidget={empty}
        builder={() => (
          <CustomListViewWidget
            isRefresh
            controller={source.refreshController}
            scrollController={source.scrollController}
            header={header}
            footer={footer}
            onRefresh={header ? () => source.refresh() : undefined}
            // Only a container that comes before any answer loads the first page (not one that
            // comes with the rows of a retry).
            firstRefresh={loadsItself && source.state === undefined}
            onLoad={emptyInContainer ? undefined : () => source.loadMore()}
            showBackTop={showBackTop}
            backTopBottom={backTopBottom}
            bottomRoom={bottomRoom}
            child={
              emptyInContainer ? (
                empty
              ) : (
                <>
                  {leading}
                  <VirtualList
                    count={rows}
                    estimateSize={estimate}
                    getKey={getKey}
                    renderRow={renderRow}
                    rowsVersion={rowsVersion}
                    rowClassName={gridRowClass}
                    rowStyle={gridRowStyle}
                  />
                </>
              )
            }
          />
        )}
      />
    </div>
  );
}

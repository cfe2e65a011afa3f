import { lazy, Suspense, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { AppViewModel } from '../../provider/app_view_model';
import { isAdRow, NewsListViewModel, type FeedEntry } from '../../provider/news_list_view_model';
import { ProviderWidget, useModel } from '../../provider/provider_widget';
import { AdItemWidget, adFields } from '../../widgets/ad_item_widget';
import { ArticleItemWidget, articleFields, rowPlace } from '../../widgets/article_item_widget';
import { PagedList, type PagedListSource } from '../../widgets/paged_list';
import { CustormizeGeneralHeader } from '../../widgets/refresh/general_header';
import { FeedBlockContext } from './widget/feed_block_binding';
import './news_tab_page.css';

// The blocks' code is not part of the first screen's: it loads once the news tab is drawn, while the
// channels wait (at the latest when a feed starts), so that rows and blocks come together.
const blocks = {
  fast: () => import('./widget/add_fast_menu_widget'),
  goods: () => import('./widget/new_goods_widget'),
  ring: () => import('./widget/hot_ring_widget'),
};
let loading: { [K in keyof typeof blocks]: ReturnType<(typeof blocks)[K]> } | undefined;
export function loadBlocks() {
  loading ??= { fast: blocks.fast(), goods: blocks.goods(), ring: blocks.ring() };
  return loading;
}
const AddFastMenuWidget = lazy(() => loadBlocks().fast.then((m) => ({ default: m.AddFastMenuWidget })));
const NewGoodsWidget = lazy(() => loadBlocks().goods.then((m) => ({ default: m.NewGoodsWidget })));
const HotRingWidget = lazy(() => loadBlocks().ring.then((m) => ({ default: m.HotRingWidget })));

const keys = new WeakMap<object, number>();
let nextKey = 0;
/** A key per row object, so a row keeps its element when rows are put in front of it. */
function keyOfRow(row: object): number {
  let key = keys.get(row);
  if (key === undefined) keys.set(row, (key = ++nextKey));
  return key;
}

function FeedEntryView({ entry, last, feed }: { entry: FeedEntry; last: boolean; feed: NewsListViewModel }) {
  if (entry.kind === 'fast') return <AddFastMenuWidget />;
  if (entry.kind === 'goods') return <NewGoodsWidget />;
  if (entry.kind !== 'row') return <HotRingWidget onItemTap={() => void feed.appViewModel.changeTab(3)} />;
  const { row, index } = entry;
  if (isAdRow(row)) return <AdItemWidget {...adFields(row)} />;
  return <ArticleItemWidget {...articleFields(row)} {...rowPlace(index, last ? index + 1 : Infinity)} />;
}

/** The feed's entries for the list: its rows with the blocks between them. */
function feedSource(model: NewsListViewModel): PagedListSource<FeedEntry> {
  return {
    get list() {
      return model.feed;
    },
    get state() {
      return model.state;
    },
    get otherChanges() {
      return model.otherChanges;
    },
    refreshController: model.refreshController,
    scrollController: model.scrollController,
    refresh: () => model.loadRefresh(),
    reload: () => model.reload(),
    loadMore: () => model.loadMore(),
  };
}

/** A channel shown again while its feed is empty asks again, as a pull would. */
function useAskAgainWhenShown(model: NewsListViewModel, shown: boolean) {
  const before = useRef(shown);
  useEffect(() => {
    if (shown && !before.current && model.state === 'EMPTY') void model.refresh();
    before.current = shown;
  }, [shown, model]);
}

function Feed({ model, shown }: { model: NewsListViewModel; shown: boolean }) {
  const source = useMemo(() => feedSource(model), [model]);
  useAskAgainWhenShown(model, shown);
  const header = useMemo(() => CustormizeGeneralHeader(model.number), [model.number]);
  const rows = model.list.length;
  const hasRows = rows > 0;
  useLayoutEffect(() => {
    if (hasRows && model.channel === 0) performance.mark('news:first-rows');
  }, [hasRows, model]);
  return (
    <FeedBlockContext.Provider value={model}>
      <PagedList
        source={source}
        estimateSize={120}
        header={header}
        firstRefresh
        showBackTop
        backTopBottom={40}
        itemKey={(entry) => (entry.kind === 'row' ? keyOfRow(entry.row) : entry.kind)}
        renderItem={(entry) => (
          <Suspense fallback={null}>
            <FeedEntryView
              entry={entry}
              last={entry.kind === 'row' && entry.index === rows - 1}
              feed={model}
            />
          </Suspense>
        )}
      />
    </FeedBlockContext.Provider>
  );
}

/** One channel's feed, kept alive while other channels or tabs are shown (`shown`: its tab is chosen). */
export function NewsTabPage({ catid, shown }: { catid: string; shown: boolean }) {
  const app = useModel(AppViewModel);
  return (
    <div className="news-feed" data-testid={`news-feed-${catid}`}>
      <ProviderWidget
        model={() => new NewsListViewModel(app, catid)}
        onReady={(m) => {
          void m.initMonitor();
          void loadBlocks();
        }}
        builder={(m) => <Feed model={m} shown={shown} />}
      />
    </div>
  );
}

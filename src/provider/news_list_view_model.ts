// One news channel's feed: pages of articles, and in channel 0 the recommended article first, the
// position ads at their rows and the blocks between the rows; above 0 the channel's top ad first.
import { Functions } from '../common/functions';
import { PageSize } from '../common/page_size';
import { AdsByKeyEntity } from '../entity/ads/ads_by_key_entity';
import type { NewsListEntityListData } from '../entity/news/news_list_entity';
import { AdsService } from '../service/ads_service';
import { NewsService } from '../service/news_service';
import { failureText, request } from '../service/service_operation';
import type { PageAnswer } from '../utils/list_paging';
import { wait } from '../utils/wait';
import type { AppViewModel } from './app_view_model';
import type { BaseViewModel } from './base_view_model';
import { ListViewModel } from './list_view_model';

/** A row of the feed: an article or an advertisement. */
export type NewsRow = NewsListEntityListData | AdsByKeyEntity;

export const isAdRow = (row: NewsRow): row is AdsByKeyEntity => row instanceof AdsByKeyEntity;

/** The blocks channel 0 shows between its rows. */
export type FeedBlock = 'fast' | 'goods' | 'hot';

/** An entry of the feed as shown: a row (with its row index) or a block. */
export type FeedEntry = { kind: 'row'; row: NewsRow; index: number } | { kind: FeedBlock };

/** Milliseconds between a refresh's rows being ready and the refresh being reported finished. */
export const REFRESH_FINISH_DELAY_MS = 200;

/** The integer a channel id reads as (NaN for one that is no integer). */
export function channelNumber(catid: string): number {
  return /^\s*[+-]?\d+\s*$/.test(catid) ? Number.parseInt(catid, 10) : Number.NaN;
}

/**
 * The feed's entries: the rows in order and, in channel 0, the fast menu and new goods after row 1
 * and the hot posts after row 7.
 */
export function buildFeed(rows: readonly NewsRow[], withBlocks: boolean): FeedEntry[] {
  const entries: FeedEntry[] = [];
  rows.forEach((row, index) => {
    entries.push({ kind: 'row', row, index });
    if (!withBlocks) return;
    if (index === 1) entries.splice(1, 0, { kind: 'fast' }, { kind: 'goods' });
    if (index === 7) entries.splice(7, 0, { kind: 'hot' });
  });
  return entries;
}

/**
 * Places each position ad, in the server's order, at index `sort` − 1 once the rows number at least
 * `sort`; an ad already among the rows (the same object) is not placed again.
 */
export function placePositionAds(rows: NewsRow[], ads: readonly AdsByKeyEntity[]): NewsRow[] {
  for (const ad of ads) {
    const sort = ad.sort ?? 0;
    if (sort < 1 || rows.length < sort || rows.includes(ad)) continue;
    rows.splice(sort - 1, 0, ad);
  }
  return rows;
}

export class NewsListViewModel extends ListViewModel<NewsRow> {
  static override readonly modelName: string = 'NewsListViewModel';
  /** The `number` of the last refreshed page: the count of updates the refresh header announces. */
  number = 0;
  /** The `itemid` of the last recommended article. */
  recommendItemid = '';
  /** Channel 0's position ads; the same objects go into the rows. */
  readonly positionAds: AdsByKeyEntity[] = [];
  private readonly newsService = new NewsService();
  private readonly adsService = new AdsService();
  /** The refresh whose top ad may still land, and the refresh whose rows are in the list. */
  private topAdGeneration = 0;
  private shownGeneration = 0;
  private waitingTopAd: { generation: number; ad: AdsByKeyEntity } | undefined;
  private readonly blocks = new Map<FeedBlock, { model: BaseViewModel; started: boolean }>();
  private feedOf: { rows: readonly NewsRow[]; entries: FeedEntry[] } | undefined;
  /** The first pages asked for: only the newest one's rows may show before its refresh ends. */
  private refreshes = 0;

  constructor(
    readonly appViewModel: AppViewModel,
    readonly catid: string,
  ) {
    super({ pageSize: PageSize.news, failedLoadMoreEnds: true, failedRefresh: 'end' });
  }

  get channel(): number {
    return channelNumber(this.catid);
  }

  /** The entries shown, built again only when the rows change. */
  get feed(): FeedEntry[] {
    const rows = this.list;
    if (this.feedOf?.rows !== rows) {
      const entries = buildFeed(rows, this.channel === 0);
      this.feedOf = { rows, entries };
      // A block that left the feed loses its data; it loads anew when it comes back.
      for (const [kind, block] of this.blocks)
        if (!entries.some((e) => e.kind === kind)) {
          block.model.dispose();
          this.blocks.delete(kind);
        }
    }
    return this.feedOf.entries;
  }

  /**
   * The view model of a block, kept with the feed so that a block scrolled out of the window comes
   * back without loading again.
   */
  blockModel<M extends BaseViewModel>(kind: FeedBlock, make: () => M): M {
    const kept = this.blocks.get(kind);
    if (kept && !kept.model.disposed) return kept.model as M;
    const model = make();
    this.blocks.set(kind, { model, started: false });
    return model;
  }

  /** True the first time it is asked for a block's model: the block then starts its load. */
  startBlock(kind: FeedBlock): boolean {
    const block = this.blocks.get(kind);
    if (!block || block.started) return false;
    block.started = true;
    return true;
  }

  /** Channel 0 asks for its position ads, placed by the next refresh or load-more. */
  async initMonitor(): Promise<void> {
    if (this.channel !== 0) return;
    const out = await request(
      this.adsService.getByKey,
      Functions.encryptParam({ key: 'news:list:location' }),
    );
    if (!out.ok || this.disposed) return;
    this.positionAds.push(...out.payload);
    this.notifyListeners();
  }

  loadRefresh() {
    return this.refresh();
  }

  /** Places the position ads into the rows shown. */
  setAdsPosition(): void {
    if (this.positionAds.length === 0) return;
    this.paging.setList(placePositionAds([...this.list], this.positionAds));
  }

  protected override arrangeRows(rows: NewsRow[], kind: 'refresh' | 'more'): NewsRow[] {
    if (kind === 'refresh') {
      this.shownGeneration = this.topAdGeneration;
      const waiting = this.waitingTopAd;
      this.waitingTopAd = undefined;
      if (waiting?.generation === this.shownGeneration) rows.unshift(waiting.ad);
    }
    return placePositionAds(rows, this.positionAds);
  }

  protected async fetchPage(page: number): Promise<PageAnswer<NewsRow>> {
    const refresh = page === 1 ? ++this.refreshes : this.refreshes;
    const params = Functions.encryptParam({ catid: this.catid, page });
    // Channel 0's recommendation is asked alongside page 1, so the first rows wait for one answer time.
    const recommended = page === 1 && this.channel === 0 ? this.recommended() : undefined;
    const out = await request(this.newsService.getListData, params);
    if (!out.ok) return { ok: false, message: failureText(out.message) };
    const listData = (out.payload?.listData ?? []).filter((a) => a !== undefined);
    if (page > 1) {
      // The recommended article never shows twice; the end rule counts the page as it came.
      const id = this.recommendItemid;
      return {
        ok: true,
        items: id === '' ? listData : listData.filter((a) => a.itemid !== id),
        count: listData.length,
      };
    }
    if (out.payload === undefined) {
      // Nothing came: no count of updates to announce; the rows shown stay.
      this.number = 0;
      return { ok: true, items: [], none: true };
    }
    this.number = out.payload.number ?? 0;
    const rows: NewsRow[] = recommended ? this.withRecommended(listData, await recommended) : listData;
    if (this.channel > 0) this.requestTopAd();
    // Placing the position ads shows the rows at once; the refresh is reported finished a while later.
    if (this.positionAds.length > 0 && refresh === this.refreshes && !this.disposed)
      this.paging.setList(placePositionAds([...rows], this.positionAds));
    await wait(REFRESH_FINISH_DELAY_MS);
    return { ok: true, items: rows };
  }

  private async recommended(): Promise<NewsListEntityListData | undefined> {
    const out = await request(this.newsService.getRecommendData, Functions.encryptParam({}));
    return out.ok ? out.payload : undefined;
  }

  private withRecommended(
    listData: NewsListEntityListData[],
    article: NewsListEntityListData | undefined,
  ): NewsRow[] {
    if (!article) return listData;
    this.recommendItemid = article.itemid ?? '';
    const id = this.recommendItemid;
    return [article, ...(id === '' ? listData : listData.filter((a) => a.itemid !== id))];
  }

  /** The channel's top ad, a request apart: only the newest refresh's ad lands, at row 0. */
  private requestTopAd(): void {
    const generation = ++this.topAdGeneration;
    this.waitingTopAd = undefined;
    void request(this.adsService.getByKey, Functions.encryptParam({ key: `news:top${this.catid}` })).then(
      (out) => {
        const ad = out.ok ? out.payload[0] : undefined;
        if (!ad || this.disposed || generation !== this.topAdGeneration) return;
        if (this.shownGeneration === generation) this.paging.setList([ad, ...this.list]);
        else this.waitingTopAd = { generation, ad };
      },
    );
  }

  override dispose(): void {
    for (const block of this.blocks.values()) block.model.dispose();
    this.blocks.clear();
    super.dispose();
  }
}

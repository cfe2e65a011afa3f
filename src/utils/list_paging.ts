// The list engine of every paged list: page 1 on refresh, the next page on load-more, a page shorter
// than the page size ends the list, a failed load-more takes the page number back, and an answer to
// an older request (a previous filter or keyword, or a load-more overtaken by a refresh) is dropped.
// Whatever the rules, a load-more asks the page after the last one answered (a failed one is asked
// again; after the member removed rows of a list with identities, once the page the later rows moved
// up to), and a page that brings no row not yet listed ends the list: a server that keeps answering
// the same rows is never asked the same page again and again.
// Where a list's rule differs, one switch of `ListPagingRules` says how.
import { BaseState } from '../common/base_state';
import type { EasyRefreshController, FinishState } from './list_controllers';
import { wait } from './wait';

/**
 * A page of items, or the failure message. `count`: the length of the server's page for the end
 * rule, where the items differ from what the server sent (rows added or dropped by the model).
 * `none`: the server answered without a page (no data part); a pull to refresh then keeps the rows.
 */
export type PageAnswer<T> =
  { ok: true; items: T[]; count?: number; none?: boolean } | { ok: false; message: string };

/** What a refresh or load-more came to; `stale` when a newer request overtook it. */
export type PageOutcome =
  | { kind: 'done'; success: true; noMore: boolean }
  | { kind: 'done'; success: false; message: string }
  | { kind: 'stale' }
  | { kind: 'skipped' };

/** How one list pages, where it differs from the common rule. */
export interface ListPagingRules {
  pageSize: number;
  /** A failed load-more ends the list until the next refresh; by default the list stays open for a retry. */
  failedLoadMoreEnds?: boolean;
  /**
   * A failed refresh of a list already shown: 'keep' (the default) keeps it open for load-more, 'end'
   * keeps the rows and ends the list until the next refresh, 'fail' shows the failure view instead.
   */
  failedRefresh?: 'keep' | 'end' | 'fail';
  /** An empty further page keeps the page number it asked for; by default the number is taken back. */
  emptyPageKeepsPage?: boolean;
  /** A further page shorter than the page size takes the page number back too (the club lists). */
  shortPageTakesPageBack?: boolean;
  /** What ends the list: a page shorter than the page size (the default), or only an empty page. */
  endOn?: 'short' | 'empty';
  /** What ends the list after a first page, where it differs from `endOn` (which then rules load-more). */
  firstPageEndOn?: 'short' | 'empty';
  /**
   * The page the list stands at before its first answer. 1 (the default): a refresh brings page 1 and
   * load-more follows it. 0: the list starts empty and its first page comes with the first load-more.
   */
  startPage?: 0 | 1;
  /** Milliseconds waited before each first-page request. */
  firstPageDelayMs?: number;
  /** Milliseconds waited before each load-more request. */
  loadMoreDelayMs?: number;
}

export interface ListPagingOptions<T> extends ListPagingRules {
  /** Asks the server for one page (numbered from 1) with the filters of the moment. */
  fetchPage: (page: number) => Promise<PageAnswer<T>>;
  /**
   * The identity of a row. With it, a page appends only rows not yet listed (rows the server's list
   * moved down since, a row the page put first), `prepend` does not list a row twice, and a removed
   * row counts as deleted on the server: the next load-more asks the page the rows after it have
   * moved up to.
   */
  keyOf?: (item: T) => string | number;
  /**
   * Places the model's own rows (such as advertisements at fixed rows) into the list a page has just
   * made, before anyone is told: `refresh` for a new page 1, `more` for a page appended.
   */
  arrange?: (list: T[], kind: 'refresh' | 'more') => T[];
  /** Told after every change of the list, the page state or the end flag. */
  onChange?: () => void;
  /** The refresh container's controller, told how each refresh and load ended. */
  controller?: EasyRefreshController;
}

const STALE: PageOutcome = { kind: 'stale' };
const SKIPPED: PageOutcome = { kind: 'skipped' };

export class ListPaging<T> {
  readonly pageSize: number;
  /** The last page in the list (a failed load-more leaves it where it was). */
  page: number;
  list: T[] = [];
  /** True once the list has ended (by its rule). */
  noMore = false;
  state: BaseState | undefined = undefined;
  /** The message of the last failure. */
  message = '';
  private readonly rules: Required<Omit<ListPagingRules, 'pageSize'>>;
  private generation = 0;
  private loading = false;
  private refreshing = false;
  private disposed = false;
  /** The last page answered since the refresh (or `reopen`): load-more asks the one after it. */
  private answered: number;
  /** Rows of the server's list up to the end of the last page answered, and rows removed since. */
  private served = 0;
  private removed = 0;

  constructor(private readonly options: ListPagingOptions<T>) {
    this.pageSize = options.pageSize;
    this.rules = {
      failedLoadMoreEnds: options.failedLoadMoreEnds ?? false,
      failedRefresh: options.failedRefresh ?? 'keep',
      emptyPageKeepsPage: options.emptyPageKeepsPage ?? false,
      shortPageTakesPageBack: options.shortPageTakesPageBack ?? false,
      endOn: options.endOn ?? 'short',
      firstPageEndOn: options.firstPageEndOn ?? options.endOn ?? 'short',
      startPage: options.startPage ?? 1,
      firstPageDelayMs: options.firstPageDelayMs ?? 0,
      loadMoreDelayMs: options.loadMoreDelayMs ?? 0,
    };
    this.page = this.rules.startPage;
    this.answered = this.page;
  }

  private changed() {
    if (!this.disposed) this.options.onChange?.();
  }

  private stale(generation: number): boolean {
    return generation !== this.generation || this.disposed;
  }

  private ends(count: number, rule = this.rules.endOn): boolean {
    return rule === 'empty' ? count === 0 : count < this.pageSize;
  }

  private arranged(list: T[], kind: 'refresh' | 'more'): T[] {
    return this.options.arrange ? this.options.arrange(list, kind) : list;
  }

  /** The page's answer; a fetch that throws or rejects is a failure like any other. */
  private async fetch(page: number): Promise<PageAnswer<T>> {
    try {
      return await this.options.fetchPage(page);
    } catch (error) {
      return { ok: false, message: String(error) };
    }
  }

  /** How the container's indicator ends after an outcome. */
  finishState(outcome: PageOutcome): FinishState {
    return { success: outcome.kind !== 'done' || outcome.success, noMore: this.noMore };
  }

  /**
   * Loads page 1 again (also for a new filter or keyword); `showLoading` shows the loading state
   * first. A refresh supersedes every request still running.
   */
  async refresh({ showLoading = false }: { showLoading?: boolean } = {}): Promise<PageOutcome> {
    if (this.disposed) return STALE;
    const generation = ++this.generation;
    if (this.loading) {
      // The overtaken load-more will never report: end the footer's load now.
      this.loading = false;
      this.options.controller?.finishLoad({ success: true, noMore: this.noMore });
    }
    this.refreshing = true;
    if (showLoading) {
      this.state = BaseState.LOADING;
      this.changed();
    }
    if (this.rules.firstPageDelayMs > 0) {
      await wait(this.rules.firstPageDelayMs);
      if (this.stale(generation)) return STALE;
    }
    const answer = await this.fetch(1);
    if (this.stale(generation)) return STALE;
    this.refreshing = false;
    if (!answer.ok) {
      this.message = answer.message;
      // A failed refresh keeps a list already shown, unless the list's rule says otherwise.
      if (this.list.length === 0 || showLoading || this.rules.failedRefresh === 'fail') {
        this.list = [];
        this.state = BaseState.FAIL;
      }
      if (this.rules.failedRefresh !== 'keep') this.noMore = true;
      this.options.controller?.finishRefresh({ success: false, noMore: this.noMore });
      this.changed();
      return { kind: 'done', success: false, message: answer.message };
    }
    if (answer.none && !showLoading && this.list.length > 0) {
      // A pull that brought nothing to replace the rows: they stay, and so does their paging.
      this.options.controller?.finishRefresh({ success: true, noMore: this.noMore });
      this.changed();
      return { kind: 'done', success: true, noMore: this.noMore };
    }
    this.page = 1;
    this.answered = 1;
    this.served = answer.items.length;
    this.removed = 0;
    this.list = this.arranged([...answer.items], 'refresh');
    this.noMore = this.ends(answer.count ?? answer.items.length, this.rules.firstPageEndOn);
    this.state = this.list.length === 0 ? BaseState.EMPTY : BaseState.CONTENT;
    this.options.controller?.finishRefresh({ success: true, noMore: this.noMore });
    this.changed();
    return { kind: 'done', success: true, noMore: this.noMore };
  }

  private canLoadMore(): boolean {
    if (this.noMore || this.loading || this.refreshing) return false;
    if (this.state === BaseState.CONTENT) return true;
    return this.rules.startPage === 0 && this.state === undefined;
  }

  /** Loads the next page; does nothing at the end of the list or while another load or a refresh runs. */
  async loadMore(): Promise<PageOutcome> {
    if (this.disposed) return STALE;
    if (!this.canLoadMore()) {
      this.options.controller?.finishLoad({ success: true, noMore: this.noMore });
      return SKIPPED;
    }
    const generation = this.generation;
    this.loading = true;
    if (this.rules.loadMoreDelayMs > 0) {
      await wait(this.rules.loadMoreDelayMs);
      if (this.stale(generation)) return STALE;
    }
    const next = this.nextPage();
    const removedBefore = this.removed;
    const answer = await this.fetch(next);
    if (this.stale(generation)) return STALE;
    this.loading = false;
    if (!answer.ok) {
      this.message = answer.message;
      if (this.rules.failedLoadMoreEnds) this.noMore = true;
      this.options.controller?.finishLoad({ success: false, noMore: this.noMore });
      this.changed();
      return { kind: 'done', success: false, message: answer.message };
    }
    this.answered = next;
    if (answer.items.length > 0) this.served = (next - 1) * this.pageSize + answer.items.length;
    // Rows removed while the page was on its way may not be in its numbering yet: they count on.
    this.removed -= removedBefore;
    const count = answer.items.length;
    const short = this.rules.shortPageTakesPageBack && count < this.pageSize;
    if ((count > 0 || this.rules.emptyPageKeepsPage) && !short) this.page = next;
    // Appended to the list as it is now: rows the page removed or replaced meanwhile stay so.
    const fresh = this.unlisted(answer.items);
    this.list = this.arranged([...this.list, ...fresh], 'more');
    this.noMore = fresh.length === 0 || this.ends(answer.count ?? answer.items.length);
    this.state = this.list.length === 0 ? BaseState.EMPTY : BaseState.CONTENT;
    this.options.controller?.finishLoad({ success: true, noMore: this.noMore });
    this.changed();
    return { kind: 'done', success: true, noMore: this.noMore };
  }

  private nextPage(): number {
    const after = Math.max(this.page, this.answered) + 1;
    if (!this.options.keyOf || this.removed === 0) return after;
    return Math.min(after, Math.floor(Math.max(0, this.served - this.removed) / this.pageSize) + 1);
  }

  /** The items of a page not yet in the list (all of them without `keyOf`). */
  private unlisted(items: T[]): T[] {
    const keyOf = this.options.keyOf;
    if (!keyOf) return items;
    const listed = new Set(this.list.map(keyOf));
    return items.filter((item) => {
      const key = keyOf(item);
      if (listed.has(key)) return false;
      listed.add(key);
      return true;
    });
  }

  /** Replaces the list in place (a row edited or removed by the page); the page count stays. */
  setList(list: T[]): void {
    this.list = list;
    this.state = list.length === 0 ? BaseState.EMPTY : BaseState.CONTENT;
    this.changed();
  }

  /**
   * Removes the rows that match. Without `keyOf` the next load-more still asks the page after the last
   * one answered; with it the rows count as deleted on the server (see `keyOf`).
   */
  removeWhere(test: (item: T) => boolean): number {
    const kept = this.list.filter((item) => !test(item));
    const removed = this.list.length - kept.length;
    if (this.options.keyOf) this.removed += removed;
    if (removed > 0) this.setList(kept);
    return removed;
  }

  /**
   * Puts `item` first (a row the page added itself, such as a member just followed). With `keyOf` a
   * row already listed is not added again. Before the first page is in, the coming answer brings it.
   */
  prepend(item: T): boolean {
    if (this.state !== BaseState.CONTENT && this.state !== BaseState.EMPTY) return false;
    const keyOf = this.options.keyOf;
    if (keyOf && this.list.some((row) => keyOf(row) === keyOf(item))) return false;
    this.setList([item, ...this.list]);
    return true;
  }

  /** Replaces the rows that match by what `replace` makes of each, in their places. */
  replaceWhere(test: (item: T) => boolean, replace: (item: T) => T): void {
    let hit = false;
    const list = this.list.map((item) => {
      if (!test(item)) return item;
      hit = true;
      return replace(item);
    });
    if (!hit) return;
    this.list = list;
    this.changed();
  }

  /**
   * Opens an ended list for load-more again (the page added a row of its own): the next load-more
   * asks the page after the list's page, as after a refresh.
   */
  reopen(): void {
    this.noMore = false;
    this.answered = this.page;
    this.options.controller?.resetLoadState();
    this.changed();
  }

  /** Drops every answer still to come. */
  dispose(): void {
    this.disposed = true;
    this.generation++;
  }
}

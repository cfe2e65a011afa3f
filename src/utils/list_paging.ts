// The list engine of every paged list: page 1 on refresh, the next page on load-more, a page shorter
// than the page size ends the list, a failed load-more takes the page number back, and an answer to
// an older request (a previous filter or keyword, or a load-more overtaken by a refresh) is dropped.
import type { EasyRefreshController } from './list_controllers';
import { settle } from './outcome';

/** A page of items, or the failure message. */
export type PageAnswer<T> = { ok: true; items: T[] } | { ok: false; message: string };

/** The page states of a list (the values of `BaseState`). */
export type ListState = 'LOADING' | 'EMPTY' | 'FAIL' | 'CONTENT';

/** What a refresh or load-more came to; `stale` when a newer request overtook it. */
export type PageOutcome =
  | { kind: 'done'; success: true; noMore: boolean }
  | { kind: 'done'; success: false; message: string }
  | { kind: 'stale' }
  | { kind: 'skipped' };

/** Turns a service operation's two callbacks into a page answer (no list counts as an empty page). */
export async function pageRequest<T>(
  call: (
    onSuccess: (items: T[] | undefined | null) => void,
    onFail: (message: string | undefined) => void,
  ) => unknown,
): Promise<PageAnswer<T>> {
  const outcome = await settle(call);
  return outcome.ok
    ? { ok: true, items: outcome.payload ?? [] }
    : { ok: false, message: outcome.message ?? '' };
}

export interface ListPagingOptions<T> {
  pageSize: number;
  /** Asks the server for one page (numbered from 1) with the filters of the moment. */
  fetchPage: (page: number) => Promise<PageAnswer<T>>;
  /** Told after every change of the list, the page state or the end flag. */
  onChange?: () => void;
  /** The refresh container's controller, told how each refresh and load ended. */
  controller?: EasyRefreshController;
}

export class ListPaging<T> {
  readonly pageSize: number;
  /** The last page in the list (a failed load-more leaves it where it was). */
  page = 1;
  list: T[] = [];
  /** True once a page shorter than the page size came. */
  noMore = false;
  state: ListState | undefined = undefined;
  /** The message of the last failure. */
  message = '';
  private generation = 0;
  private loading = false;
  private refreshing = false;
  private disposed = false;

  constructor(private readonly options: ListPagingOptions<T>) {
    this.pageSize = options.pageSize;
  }

  private changed() {
    if (!this.disposed) this.options.onChange?.();
  }

  /**
   * Loads page 1 again (also for a new filter or keyword); `showLoading` shows the loading state
   * first. A refresh supersedes every request still running.
   */
  async refresh({ showLoading = false }: { showLoading?: boolean } = {}): Promise<PageOutcome> {
    const generation = ++this.generation;
    this.loading = false;
    this.refreshing = true;
    if (showLoading) {
      this.state = 'LOADING';
      this.changed();
    }
    const answer = await this.options.fetchPage(1);
    if (generation !== this.generation || this.disposed) return { kind: 'stale' };
    this.refreshing = false;
    if (!answer.ok) {
      this.message = answer.message;
      // A failed refresh keeps a list already shown.
      if (this.list.length === 0 || showLoading) {
        this.list = [];
        this.state = 'FAIL';
      }
      this.options.controller?.finishRefresh({ success: false, noMore: this.noMore });
      this.changed();
      return { kind: 'done', success: false, message: answer.message };
    }
    this.page = 1;
    this.list = [...answer.items];
    this.noMore = answer.items.length < this.pageSize;
    this.state = this.list.length === 0 ? 'EMPTY' : 'CONTENT';
    this.options.controller?.finishRefresh({ success: true, noMore: this.noMore });
    this.changed();
    return { kind: 'done', success: true, noMore: this.noMore };
  }

  /** Loads the next page; does nothing at the end of the list or while another load or a refresh runs. */
  async loadMore(): Promise<PageOutcome> {
    if (this.noMore || this.loading || this.refreshing || this.state !== 'CONTENT') {
      this.options.controller?.finishLoad({ success: true, noMore: this.noMore });
      return { kind: 'skipped' };
    }
    const generation = this.generation;
    this.loading = true;
    const next = this.page + 1;
    const answer = await this.options.fetchPage(next);
    if (generation !== this.generation || this.disposed) return { kind: 'stale' };
    this.loading = false;
    if (!answer.ok) {
      this.message = answer.message;
      this.options.controller?.finishLoad({ success: false, noMore: false });
      this.changed();
      return { kind: 'done', success: false, message: answer.message };
    }
    this.page = next;
    this.list = [...this.list, ...answer.items];
    this.noMore = answer.items.length < this.pageSize;
    this.options.controller?.finishLoad({ success: true, noMore: this.noMore });
    this.changed();
    return { kind: 'done', success: true, noMore: this.noMore };
  }

  /** Replaces the list in place (a row edited or removed by the page). */
  setList(list: T[]): void {
    this.list = list;
    this.state = list.length === 0 ? 'EMPTY' : 'CONTENT';
    this.changed();
  }

  /** Drops every answer still to come. */
  dispose(): void {
    this.disposed = true;
    this.generation++;
  }
}

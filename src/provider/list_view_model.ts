// The view model of a paged list page: the list engine, the refresh container's controller and the
// list's scroll position in one place. A subclass gives its paging rules and `fetchPage`.
import { EasyRefreshController, ScrollController, type FinishState } from '../utils/list_controllers';
import { failureText, request, type Operation, type ServiceParams } from '../service/service_operation';
import { ListPaging, type ListPagingRules, type PageAnswer } from '../utils/list_paging';
import { BaseViewModel, type BaseState } from './base_view_model';

export abstract class ListViewModel<T> extends BaseViewModel {
  static override readonly modelName: string = 'ListViewModel';
  readonly refreshController = new EasyRefreshController();
  readonly scrollController = new ScrollController();
  protected readonly paging: ListPaging<T>;
  /** Notifications of the paging (rows and page state); the others changed something else. */
  private pagingNotifications = 0;

  /**
   * `rules`: the page size (from `PageSize`) and the switches where the list's rule differs; `keyOf`
   * for a list whose rows can be deleted on the server (see `ListPaging`).
   */
  constructor(rules: ListPagingRules & { keyOf?: (item: T) => string | number }) {
    super();
    this.paging = new ListPaging<T>({
      ...rules,
      fetchPage: (page) => this.fetchPage(page),
      arrange: (list, kind) => this.arrangeRows(list, kind),
      controller: this.refreshController,
      onChange: () => {
        if (this.disposed) return;
        // What the paging change notifies counts as a change of the rows.
        const before = this.version;
        this.pagingChanged();
        this.pagingNotifications += this.version - before;
      },
    });
  }

  /**
   * The list changed: by default the page state follows the list's. A page whose state belongs to
   * another request (a list under a block of its own) keeps `state` and reads `listState`.
   */
  protected pagingChanged(): void {
    this.show(this.paging.state);
  }

  /** The list's own page state. */
  get listState(): BaseState | undefined {
    return this.paging.state;
  }

  /** Asks for one page with the list's filters of the moment. */
  protected abstract fetchPage(page: number): Promise<PageAnswer<T>>;

  /**
   * One page of a list operation: its rows (an answer without a list is an empty page), or the
   * failure text.
   */
  protected async pageOf<A extends ServiceParams>(
    op: Operation<T[] | undefined | null, A>,
    params: NoInfer<A>,
  ): Promise<PageAnswer<T>> {
    const outcome = await request(op, params);
    return outcome.ok
      ? { ok: true, items: outcome.payload ?? [] }
      : { ok: false, message: failureText(outcome.message) };
  }

  /** Places the model's own rows into a list a page has just made (see `ListPaging`'s `arrange`). */
  protected arrangeRows(list: T[], _kind: 'refresh' | 'more'): T[] {
    return list;
  }

  /**
   * Counts the notifications that changed something besides the rows (a subclass's own fields, such
   * as an edit mode the rows show): the list widget then draws every mounted row again.
   */
  get otherChanges(): number {
    return this.version - this.pagingNotifications;
  }

  get list(): readonly T[] {
    return this.paging.list;
  }

  /** The last page in the list. */
  get page(): number {
    return this.paging.page;
  }

  get noMore(): boolean {
    return this.paging.noMore;
  }

  /** Page 1 again, keeping the rows on screen until it comes (pull to refresh). */
  async refresh(): Promise<FinishState> {
    return this.paging.finishState(await this.paging.refresh());
  }

  /** Page 1 again behind the loading view (the first load, a retry, a new filter). */
  async reload(): Promise<FinishState> {
    return this.paging.finishState(await this.paging.refresh({ showLoading: true }));
  }

  /** The next page, when the list has one. */
  async loadMore(): Promise<FinishState> {
    return this.paging.finishState(await this.paging.loadMore());
  }

  /** Removes the rows that match (the member deleted one); paging goes on where it was. */
  removeWhere(test: (item: T) => boolean): number {
    return this.paging.removeWhere(test);
  }

  /** Puts a row first (the page added it); see `ListPaging.prepend`. */
  prepend(item: T): boolean {
    return this.paging.prepend(item);
  }

  /** Replaces the rows that match in their places (a row's follow state changed). */
  replaceWhere(test: (item: T) => boolean, replace: (item: T) => T): void {
    this.paging.replaceWhere(test, replace);
  }

  /** Opens an ended list for load-more again (the page added a row itself). */
  reopen(): void {
    this.paging.reopen();
  }

  override dispose(): void {
    this.paging.dispose();
    super.dispose();
  }
}

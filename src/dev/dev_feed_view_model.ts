/*
 * Gives list screens a predictable feed of consecutive numbers, with a failure that can be
 * switched on, without using the network.
 */
import type { PageAnswer } from '../utils/list_paging';
import { ListViewModel } from '../provider/list_view_model';

/** A feed of 1,000 rows served 20 a page after 300 ms; `failNext` makes the next load fail. */
export class DevFeedViewModel extends ListViewModel<number> {
  static override readonly modelName: string = 'DevFeedViewModel';
  failNext = false;

  constructor() {
    super({ pageSize: 20 });
  }

  /**
   * Page 1 holds 0 to 19 and page 50 ends at 999; page 51 still succeeds, but with no rows.
   */
  protected fetchPage(page: number): Promise<PageAnswer<number>> {
    return new Promise((resolve) =>
      setTimeout(() => {
        // The flag is read when the timer fires, so setting it during the wait still fails that
        // load. Clearing it lets the next load succeed.
        if (this.failNext) {
          this.failNext = false;
          resolve({ ok: false, message: '请求网络数据异常' });
        } else
          resolve({
            ok: true,
            items: Array.from({ length: page <= 50 ? 20 : 0 }, (_, i) => (page - 1) * 20 + i),
          });
      }, 300),
    );
  }
}

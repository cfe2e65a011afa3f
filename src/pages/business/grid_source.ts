import type { ListViewModel } from '../../provider/list_view_model';
import type { FinishState } from '../../utils/list_controllers';
import type { PagedListSource } from '../../widgets/paged_list';

/**
 * A page whose list sits under blocks of their own: the page state, the pull and the retry are the
 * page's, the rows and their load-more the list's.
 */
export function gridSource<T>(
  model: ListViewModel<T>,
  page: { refresh: () => Promise<FinishState>; reload: () => unknown },
): PagedListSource<T> {
  return {
    get list() {
      return model.list;
    },
    get state() {
      return model.state;
    },
    refreshController: model.refreshController,
    scrollController: model.scrollController,
    refresh: page.refresh,
    reload: page.reload,
    loadMore: () => model.loadMore(),
  };
}

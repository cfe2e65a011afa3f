import { BaseState } from '../../common/base_state';
import type { ListViewModel } from '../../provider/list_view_model';
import type { PagedListSource } from '../../widgets/paged_list';

/**
 * A list model as the source of a paged list that always shows its container: the rows of a detail
 * page stand under content of its own (the post, the top comment) whatever the rows' state.
 */
export function contentSource<T>(model: ListViewModel<T>): PagedListSource<T> {
  return {
    get list() {
      return model.list;
    },
    state: BaseState.CONTENT,
    refreshController: model.refreshController,
    scrollController: model.scrollController,
    refresh: () => model.refresh(),
    reload: () => model.reload(),
    loadMore: () => model.loadMore(),
  };
}

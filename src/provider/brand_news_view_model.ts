import { Functions } from '../common/functions';
import { PageSize } from '../common/page_size';
import type { BaseState } from '../common/base_state';
import type { NewsSearchListEntity } from '../entity/news/news_search_list_entity';
import { NewsService } from '../service/news_service';
import type { PageAnswer } from '../utils/list_paging';
import { ListViewModel } from './list_view_model';

/**
 * The paging of the brand detail's list tabs: only an empty page ends them and takes its number
 * back. A failed load-more leaves the list open, so the next scroll to the end asks the same page
 * again (the tabs have no pull to start over).
 */
export const brandTabRules = {
  endOn: 'empty',
  emptyPageKeepsPage: false,
  failedLoadMoreEnds: false,
} as const;

/** The news articles found by the brand's name: the "品牌动态" tab of the brand detail. */
export class BrandNewsViewModel extends ListViewModel<NewsSearchListEntity> {
  static override readonly modelName: string = 'BrandNewsViewModel';
  readonly newsService = new NewsService();

  constructor(readonly title: string) {
    super({ ...brandTabRules, pageSize: PageSize.news });
  }

  get newsList(): readonly NewsSearchListEntity[] {
    return this.list;
  }

  get newsState(): BaseState | undefined {
    return this.state;
  }

  loadData() {
    return this.reload();
  }

  protected fetchPage(page: number): Promise<PageAnswer<NewsSearchListEntity>> {
    const map = page === 1 ? { keyword: this.title, page } : { page, keyword: this.title };
    const params = Functions.encryptParam(map);
    return this.pageOf(this.newsService.getSearchData, params);
  }
}

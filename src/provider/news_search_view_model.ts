/*
 * Pages through the articles a search finds: the base list model asks `fetchPage` for a page,
 * which builds the parameters and leaves sending them and reading the answer to `pageOf`.
 */
import { Functions } from '../common/functions';
import { PageSize } from '../common/page_size';
import type { NewsSearchListEntity } from '../entity/news/news_search_list_entity';
import { NewsService } from '../service/news_service';
import type { PageAnswer } from '../utils/list_paging';
import { ListViewModel } from './list_view_model';

/** The articles found for a keyword or for an author (`copyfrom`); both are sent every time. */
export class NewsSearchViewModel extends ListViewModel<NewsSearchListEntity> {
  static override readonly modelName: string = 'NewsSearchViewModel';
  private readonly service = new NewsService();

  constructor(
    readonly copyfrom: string,
    readonly keyword: string,
  ) {
    // A further page that fails ends the list and keeps the rows already held; a failed first page
    // gives the FAIL state instead.
    super({ pageSize: PageSize.news, failedLoadMoreEnds: true });
  }

  loadRefresh() {
    return this.reload();
  }

  protected fetchPage(page: number): Promise<PageAnswer<NewsSearchListEntity>> {
    const params = Functions.encryptParam({ keyword: this.keyword, copyfrom: this.copyfrom, page });
    return this.pageOf(this.service.getSearchData, params);
  }
}

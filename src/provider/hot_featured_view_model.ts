/*
 * Fetches the featured topics, one request for each page asked for, and leaves the list and its
 * paging to the base class.
 */
import { Functions } from '../common/functions';
import { PageSize } from '../common/page_size';
import type { TopicSellHotFeaturedEntity } from '../entity/topic/topic_sell_hot_featured_entity';
import { TopicService } from '../service/topic_service';
import type { PageAnswer } from '../utils/list_paging';
import { ListViewModel } from './list_view_model';

/** The featured topics, 20 a page, the page size sent with each request. */
export class HotFeaturedViewModel extends ListViewModel<TopicSellHotFeaturedEntity> {
  static override readonly modelName: string = 'HotFeaturedViewModel';
  private readonly topicService = new TopicService();

  constructor() {
    // The base class gets the same constant that `fetchPage` sends, so the size it pages by and
    // the size asked of the server cannot drift apart.
    super({ pageSize: PageSize.topic, failedLoadMoreEnds: true, emptyPageKeepsPage: true });
  }

  protected fetchPage(page: number): Promise<PageAnswer<TopicSellHotFeaturedEntity>> {
    const params = Functions.encryptParam({ page, pagesize: PageSize.topic });
    return this.pageOf(this.topicService.getSellFeatured, params);
  }
}

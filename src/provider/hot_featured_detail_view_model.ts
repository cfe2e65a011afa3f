import { Functions } from '../common/functions';
import { PageSize } from '../common/page_size';
import type {
  TopicSellHotFeaturedDetailEntity,
  TopicSellHotFeaturedDetailEntityItems,
} from '../entity/topic/topic_sell_hot_featured_detail_entity';
import { failureText, request } from '../service/service_operation';
import { TopicService } from '../service/topic_service';
import type { PageAnswer } from '../utils/list_paging';
import { ListViewModel } from './list_view_model';

/**
 * One featured topic: its picture and its listings, 20 a page. A first page with listings leaves
 * load-more open; a shorter further page ends it.
 */
export class HotFeaturedDetailViewModel extends ListViewModel<TopicSellHotFeaturedDetailEntityItems> {
  static override readonly modelName: string = 'HotFeaturedDetailViewModel';
  private readonly topicService = new TopicService();
  /** The topic as its last first page brought it. */
  topicRecord: TopicSellHotFeaturedDetailEntity | undefined;

  constructor(readonly itemid: string) {
    super({ pageSize: PageSize.topic, firstPageEndOn: 'empty', failedLoadMoreEnds: true });
  }

  /** The topic's listings shown. */
  get topicItems(): readonly TopicSellHotFeaturedDetailEntityItems[] {
    return this.list;
  }

  protected async fetchPage(page: number): Promise<PageAnswer<TopicSellHotFeaturedDetailEntityItems>> {
    const params = Functions.encryptParam({ itemid: this.itemid, page, pagesize: PageSize.topic });
    const outcome = await request(this.topicService.getSellFeaturedDetail, params);
    if (!outcome.ok) return { ok: false, message: failureText(outcome.message) };
    if (page === 1) this.topicRecord = outcome.payload;
    const items = outcome.payload?.relateditems?.items ?? [];
    return { ok: true, items: items.flatMap((item) => (item ? [item] : [])) };
  }
}

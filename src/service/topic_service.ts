/*
 * Declares the two topic requests as data, verb, path, keys and payload reader, and leaves sending
 * and reading to `operation`.
 */
import { TopicSellHotFeaturedDetailEntity } from '../entity/topic/topic_sell_hot_featured_detail_entity';
import { getTopicSellHotFeaturedEntityList } from '../entity/topic/topic_sell_hot_featured_entity';
import { keys, operation, payload } from './service_operation';

/** The `topic` area: the featured topics and the listings of one topic. */
export class TopicService {
  getSellFeatured = operation({
    verb: 'GET',
    path: '/index.php/topic/sellTopic',
    keys: keys<{ page: number; pagesize: number }>(),
    payload: payload.listOf(getTopicSellHotFeaturedEntityList),
  });
  /**
   * Reads one record; an empty list as `data` succeeds with undefined instead of failing.
   */
  getSellFeaturedDetail = operation({
    verb: 'GET',
    path: '/index.php/topic/detail',
    keys: keys<{ itemid: string; page: number; pagesize: number }>(),
    payload: payload.recordOrNothing(TopicSellHotFeaturedDetailEntity),
  });
}

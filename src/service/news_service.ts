/*
 * Declares the article requests as fields, registered in the shared catalogue when the service is
 * created. The payload kind decides what the caller gets: lists arrive already unwrapped, and the
 * single records arrive as undefined when `data` is empty.
 */
import { NewsDetailEntity } from '../entity/news/news_detail_entity';
import { NewsListEntity } from '../entity/news/news_list_entity';
import { NewsMenuListEntity } from '../entity/news/news_menu_entity';
import { getNewsSearchListEntityList } from '../entity/news/news_search_list_entity';
import { keys, operation, payload } from './service_operation';

/** News channels, a channel's feed, the recommended article, an article, and the article search. */
export class NewsService {
  getMenuData = operation({
    verb: 'POST',
    path: '/index.php/news/getMenus',
    keys: keys<{ catid: number }>(),
    payload: payload.listOfWrapper(NewsMenuListEntity),
  });

  /**
   * `catid` is a text here but a number in getMenuData, so a signed map of one does not compile
   * for the other.
   */
  getListData = operation({
    verb: 'GET',
    path: '/index.php/news/getLists',
    keys: keys<{ catid: string; page: number }>(),
    payload: payload.recordOrNothing(NewsListEntity),
  });

  getRecommendData = operation({
    verb: 'POST',
    path: '/index.php/news/getNewRecommend',
    payload: payload.recordOrNothing(NewsListEntity.ListData),
  });

  getDetailData = operation({
    verb: 'GET',
    path: '/index.php/news/getShow',
    keys: keys<{ itemid: string }>(),
    payload: payload.recordOrNothing(NewsDetailEntity),
  });

  /**
   * Two key sets are accepted, with and without `copyfrom`; leaving the key out is not the same as
   * sending it empty.
   */
  getSearchData = operation({
    verb: 'POST',
    path: '/index.php/news/search',
    keys: keys<{ keyword: string; copyfrom: string; page: number } | { keyword: string; page: number }>(),
    payload: payload.listOf(getNewsSearchListEntityList),
  });
}

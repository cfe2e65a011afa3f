import { NewsDetailEntity } from '../entity/news/news_detail_entity';
import { NewsListEntity } from '../entity/news/news_list_entity';
import { NewsMenuListEntity } from '../entity/news/news_menu_entity';
import { getNewsSearchListEntityList } from '../entity/news/news_search_list_entity';
import { operation, payload } from './service_operation';

/** News channels, a channel's feed, the recommended article, an article, and the article search. */
export class NewsService {
  getMenuData = operation({
    verb: 'POST',
    path: '/index.php/news/getMenus',
    payload: payload.listOfWrapper(NewsMenuListEntity),
  });

  getListData = operation({
    verb: 'GET',
    path: '/index.php/news/getLists',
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
    payload: payload.recordOrNothing(NewsDetailEntity),
  });

  getSearchData = operation({
    verb: 'POST',
    path: '/index.php/news/search',
    payload: payload.listOf(getNewsSearchListEntityList),
  });
}

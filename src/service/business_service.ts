/*
 * Declares the POST operations under `/index.php/business`, each pairing a path and its parameter
 * keys with the decoder for the answer.
 */
import { BusinessIndexEntity } from '../entity/business/business_index_entity';
import { getBusinessMenuAdsEntityList } from '../entity/business/business_menu_ads_entity';
import { BusinessMenuDataEntity } from '../entity/business/business_menu_entity';
import { getSellListEntityList } from '../entity/sell/sell_list_entity';
import { keys, operation, payload } from './service_operation';

/** The business tab: its home blocks, recommended listings, category menu and category advertisements. */
export class BusinessService {
  getIndexData = operation({
    verb: 'POST',
    path: '/index.php/business/getIndex',
    payload: payload.record(BusinessIndexEntity),
  });

  /**
   * Decodes with the list reader of the sell area, so a change to that entity reaches these
   * listings too.
   */
  getRecommendSellData = operation({
    verb: 'POST',
    path: '/index.php/business/getRecommendSell',
    keys: keys<{ page: number; isSR: boolean }>(),
    payload: payload.listOf(getSellListEntityList),
  });

  /**
   * `limit` may be left out, but `catid` is needed in both forms.
   */
  getMenuData = operation({
    verb: 'POST',
    path: '/index.php/business/getMenus',
    keys: keys<{ catid: number; limit: number } | { catid: number }>(),
    payload: payload.listOfWrapper(BusinessMenuDataEntity),
  });

  /**
   * Callers may hold the category id as a number or as text; both are accepted.
   */
  getMenuAds = operation({
    verb: 'POST',
    path: '/index.php/business/getMenuAds',
    keys: keys<{ catid: number } | { catid: string }>(),
    payload: payload.listOf(getBusinessMenuAdsEntityList),
  });
}

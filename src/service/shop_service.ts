import { getSellListEntityList } from '../entity/sell/sell_list_entity';
import { getShopCategoryEntityList } from '../entity/shop/shop_category_entity';
import { ShopIndexEntity } from '../entity/shop/shop_index_entity';
import { keys, operation, payload } from './service_operation';

/** The `shop` area: a supplier's shop page, its categories and its listings. */
export class ShopService {
  /** `username` of the supplier. */
  getIndexData = operation({
    verb: 'POST',
    path: '/index.php/shop/getIndex',
    keys: keys<{ username: string }>(),
    payload: payload.recordOrNothing(ShopIndexEntity),
  });
  /** `username` of the supplier. */
  getSellMenuData = operation({
    verb: 'POST',
    path: '/index.php/shop/getSellMenu',
    keys: keys<{ username: string }>(),
    payload: payload.listOf(getShopCategoryEntityList),
  });
  /** The shop's listing tab; or the listings of one category, `sort` "addtime desc" or by price. */
  getSellListData = operation({
    verb: 'POST',
    path: '/index.php/shop/getSellList',
    keys: keys<
      { page: number; username: string } | { typeid: string; username: string; sort: string; page: number }
    >(),
    payload: payload.listOf(getSellListEntityList),
  });
}

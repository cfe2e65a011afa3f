import { getSellListEntityList } from '../entity/sell/sell_list_entity';
import { getShopCategoryEntityList } from '../entity/shop/shop_category_entity';
import { ShopIndexEntity } from '../entity/shop/shop_index_entity';
import { operation, payload } from './service_operation';

/** The `shop` area: a supplier's shop page, its categories and its listings. */
export class ShopService {
  /** `username` of the supplier. */
  getIndexData = operation({
    verb: 'POST',
    path: '/index.php/shop/getIndex',
    payload: payload.recordOrNothing(ShopIndexEntity),
  });
  /** `username` of the supplier. */
  getSellMenuData = operation({
    verb: 'POST',
    path: '/index.php/shop/getSellMenu',
    payload: payload.listOf(getShopCategoryEntityList),
  });
  /** `page`, `username`; or `typeid`, `username`, `sort`, `page` for one category. */
  getSellListData = operation({
    verb: 'POST',
    path: '/index.php/shop/getSellList',
    payload: payload.listOf(getSellListEntityList),
  });
}

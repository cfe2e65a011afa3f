// The company's card in the shop page's header: logo and name, the business check, address and main
// products.
import { px } from '../../common/adapt';
import { ColorTool } from '../../common/styles';
import type { ShopIndexEntity } from '../../entity/shop/shop_index_entity';
import { isValidated } from '../../provider/shop_index_view_model';
import { CacheNetWorkImage } from '../../widgets/cache_network_image';
import { MyIcon } from '../../widgets/my_icon';

/**
 * Draws purely from the `shop` it is given and holds no state. React prints nothing for an
 * undefined field, so a shop without an address or main products keeps the "地址:" and "主营:" labels
 * with no text after them.
 */
export function ShopCard({ shop }: { shop: ShopIndexEntity }) {
  // Worked out once and used for both the style and the wording, so the passed look can't appear
  // beside "未进行认证". `isValidated` comes from the view model's module, which keeps the rule in one
  // place.
  const validated = isValidated(shop.validated);
  return (
    <div className="shop-card" data-testid="shop-card">
      <div className="shop-card__top">
        <CacheNetWorkImage
          url={shop.thumb}
          fit="cover"
          width={px(118)}
          height={px(118)}
          borderRadius={30}
          showPlaceholder
          showError
        />
        <span className="shop-card__name">{shop.company}</span>
      </div>
      <div className={validated ? 'shop-card__check shop-card__check--passed' : 'shop-card__check'}>
        {validated ? '已通过工商认证' : '未进行认证'}
      </div>
      <div className="shop-card__line">
        <MyIcon code={0xe627} size={14} color={ColorTool.fontLightGray} />
        <span className="shop-card__text shop-card__text--two">地址: {shop.address}</span>
      </div>
      <div className="shop-card__line">
        <MyIcon code={0xe60e} size={14} color={ColorTool.fontLightGray} />
        <span className="shop-card__text drel-ellipsis">主营: {shop.sell}</span>
      </div>
    </div>
  );
}

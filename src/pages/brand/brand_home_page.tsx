// The recommended brands: a pull-to-refresh, load-more grid of brand cards.
import { BrandHomeViewModel } from '../../provider/brand_home_view_model';
import { ProviderWidget } from '../../provider/provider_widget';
import { PagedList } from '../../widgets/paged_list';
import { CustomizeHeader } from '../../widgets/refresh/customize_header';
import { BrandIndexItem } from './widget/brand_index_item';

/**
 * The provider's model is also the list's source, and `reload` asks for the first data once the
 * model is ready. A card is keyed by its `itemid`; only a null or undefined one falls back to the
 * position in the list.
 */
export function BrandHomePage() {
  return (
    <div className="brand-index__page" data-testid="brand-home-page">
      <ProviderWidget
        model={() => new BrandHomeViewModel()}
        onReady={(m) => void m.reload()}
        builder={(m) => (
          <PagedList
            source={m}
            columns={2}
            rowClassName="brand-home__row"
            estimateSize={253}
            header={CustomizeHeader()}
            itemKey={(item, i) => item.itemid ?? i}
            renderItem={(item) => <BrandIndexItem model={item} />}
          />
        )}
      />
    </div>
  );
}

// The brand strip of the business home and the article pages: eight brand logos a page in four
// columns, swiped sideways; a tap opens the brand's detail on the strip's tab.
import type { CSSProperties } from 'react';
import { Application } from '../../../common/application';
import { ColorTool } from '../../../common/styles';
import { href } from '../../../route/paths';
import { LazyBannerSwiper } from '../../../widgets/banner/lazy_banner_swiper';
import { CacheNetWorkImage } from '../../../widgets/cache_network_image';
import './brand_widget.css';

/** A brand of the strip: the business index's and an article's brand records both fit. */
export interface BrandWidgetBrand {
  itemid?: string;
  title?: string;
  thumb?: string;
}

export const BRANDS_PER_PAGE = 8;

/** The brands of carousel page `page` (counted from 1), `perPage` at most. */
export function brandsOfPage<T>(list: readonly T[], page: number, perPage: number): T[] {
  return list.filter((_, i) => (page - 1) * perPage <= i && i < page * perPage);
}

function BrandCell({ brand, index }: { brand: BrandWidgetBrand; index: number }) {
  const title = brand.title === undefined || brand.title === null ? '' : String(brand.title);
  return (
    <button
      type="button"
      className="brand-widget__cell drel-tap"
      data-testid="brand-cell"
      onClick={() => Application.navigateTo(href.brandDetail({ itemid: brand.itemid ?? '', title, index }))}
    >
      <span className="brand-widget__logo">
        <CacheNetWorkImage url={brand.thumb} width="100%" height="100%" showPlaceholder showError />
      </span>
      <span className="brand-widget__title">{title}</span>
    </button>
  );
}

/**
 * The strip. `index` is the brand-detail tab to open (1 products from the business home, 3 news
 * from an article); `margin` defaults to 10 at the sides and 8 below.
 */
export function BrandWidget({
  brandList,
  margin,
  index,
}: {
  brandList: readonly BrandWidgetBrand[];
  margin?: CSSProperties['margin'];
  index: number;
}) {
  const pages = Math.ceil(brandList.length / BRANDS_PER_PAGE);
  return (
    <div
      className="brand-widget"
      data-testid="brand-widget"
      style={margin === undefined ? undefined : { margin }}
    >
      <LazyBannerSwiper
        height={150}
        itemCount={pages}
        duration={300}
        pagination={{
          kind: 'bars',
          activeColor: ColorTool.appTheme,
          color: ColorTool.lineGray,
          showSingle: true,
        }}
        itemBuilder={(p) => (
          <div className="brand-widget__page">
            {brandsOfPage(brandList, p + 1, BRANDS_PER_PAGE).map((brand, i) => (
              <BrandCell key={`${brand.itemid ?? ''}-${i}`} brand={brand} index={index} />
            ))}
          </div>
        )}
      />
    </div>
  );
}

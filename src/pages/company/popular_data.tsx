// The directory's popular block: the strip of popular places (each opens the company search of its
// region) and the card of active manufacturers (each opens its shop).
import { Application } from '../../common/application';
import { Functions } from '../../common/functions';
import { hpx, px } from '../../common/adapt';
import { ColorTool, fontSizePx13 } from '../../common/styles';
import type {
  CompanyPopularEntityLoginData,
  CompanyPopularEntityTop,
} from '../../entity/company/company_popular_entity';
import { CompanyPopularViewModel } from '../../provider/company_index_view_model';
import { ProviderWidget } from '../../provider/provider_widget';
import { useIsTopPage } from '../../route/navigator';
import { href } from '../../route/paths';
import { CacheNetWorkImage } from '../../widgets/cache_network_image';
import { MultiStateWidget } from '../../widgets/multi_state_widget';
import { MyIcon } from '../../widgets/my_icon';

/** How many active manufacturers the card shows. */
export const MAKER_CELLS = 6;

/** The address a place card opens: the company search of its region. */
export function placeAddress(place: CompanyPopularEntityTop): string {
  // Only null and undefined fall back, to an empty keyword and region 0, so a place with missing
  // fields still gives a complete address.
  return href.companySearch({ keyword: place.address ?? '', areaid: place.areaid ?? 0 });
}

/**
 * The last card drops the gap class, so no space trails the strip. Unlike a manufacturer's cell,
 * this card navigates without asking whether the page is on top.
 */
function AddressWidget({ place, isLast }: { place: CompanyPopularEntityTop; isLast: boolean }) {
  return (
    <button
      type="button"
      className={isLast ? 'company-place drel-tap' : 'company-place company-place--gap drel-tap'}
      data-testid="company-place"
      onClick={() => Functions.goPage(placeAddress(place))}
    >
      <div className="company-place__address">
        <MyIcon code={0xe627} size={fontSizePx13} color={ColorTool.appTheme} />
        <span className="drel-ellipsis">{place.address}</span>
      </div>
      <CacheNetWorkImage
        url={place.img}
        fit="cover"
        width={px(96)}
        height={px(96)}
        showPlaceholder
        showError
      />
      <div className="company-place__title drel-ellipsis">{place.title}</div>
    </button>
  );
}

/**
 * Takes the top-page check as a function from the block, so the cells share one hook call.
 */
function MakerCell({ maker, isShown }: { maker: CompanyPopularEntityLoginData; isShown: () => boolean }) {
  return (
    <button
      type="button"
      className="company-maker drel-tap"
      data-testid="company-maker"
      onClick={() => {
        // Asked at the moment of the tap, not at render: a tap that arrives when another page
        // already covers this one opens nothing.
        if (isShown()) Application.navigateTo(href.shopIndex({ username: maker.username ?? '', index: 0 }));
      }}
    >
      <span className="company-maker__logo">
        <CacheNetWorkImage
          url={maker.thumb}
          fit="cover"
          width={hpx(58)}
          height={hpx(58)}
          borderRadius={hpx(29)}
          showPlaceholder
          showError
        />
      </span>
      <span className="company-maker__text">
        <span className="company-maker__name drel-ellipsis">{maker.company}</span>
        <span className="company-maker__sell drel-ellipsis">{maker.sell}</span>
      </span>
    </button>
  );
}

/**
 * Has a model of its own, loaded when the provider is ready, so its state is separate from that of
 * the company list. When the load fails, an empty div takes the block's place, with no message and
 * no retry button, and the rest of the directory stays in use.
 */
export function PopularData() {
  const isShown = useIsTopPage();
  return (
    <ProviderWidget
      model={() => new CompanyPopularViewModel()}
      onReady={(model) => void model.loadData()}
      builder={(model) => (
        <MultiStateWidget
          state={model.state}
          failWidget={<div />}
          builder={() => {
            // The flatMap drops null entries and narrows the type at the same time. For the
            // manufacturers it has to run before the slice, so that a null takes up no cell: a
            // null followed by seven entries still fills all six. The places have no upper limit.
            const places = (model.popular?.top ?? []).flatMap((p) => (p ? [p] : []));
            // The card holds three rows of two.
            const makers = (model.popular?.loginData ?? [])
              .flatMap((m) => (m ? [m] : []))
              .slice(0, MAKER_CELLS);
            // The last place is found by the length of the filtered list; with the raw list, a
            // dropped null would leave the gap on the final card. A manufacturer without a
            // username is keyed by its position.
            return (
              <div className="company-popular" data-testid="company-popular">
                <div className="company-popular__places">
                  {places.map((place, i) => (
                    <AddressWidget key={i} place={place} isLast={i === places.length - 1} />
                  ))}
                </div>
                <div className="company-popular__makers">
                  <div className="company-popular__heading">活跃厂家</div>
                  <div className="company-popular__cells">
                    {makers.map((maker, i) => (
                      <MakerCell key={maker.username ?? i} maker={maker} isShown={isShown} />
                    ))}
                  </div>
                </div>
              </div>
            );
          }}
        />
      )}
    />
  );
}

// One company of the directory and the company search: logo, name, area and mode, the main products
// band, up to three product pictures and the VIP badge; the card opens the shop, a picture its listing.
import { Application } from '../../common/application';
import { getAssetImage } from '../../common/functions_values';
import { hpx } from '../../common/adapt';
import { ColorTool } from '../../common/styles';
import type { CompanyIndexEntity } from '../../entity/company/company_index_entity';
import { href } from '../../route/paths';
import { CacheNetWorkImage } from '../../widgets/cache_network_image';
import { MyIcon } from '../../widgets/my_icon';
import { tapKeys } from '../../widgets/tappable';

/** At most this many product pictures in a row. */
export const MAX_PICTURES = 3;

/** A company of `groupid` 7 carries the VIP badge. */
export function isVipGroup(groupid: string | undefined): boolean {
  const text = (groupid ?? '').trim();
  return text !== '' && Number(text) === 7;
}

export function CompanyRowsItem({ model, isShown }: { model: CompanyIndexEntity; isShown: () => boolean }) {
  const pictures = (model.sellData ?? []).slice(0, MAX_PICTURES);
  const open = (path: string) => {
    if (isShown()) Application.navigateTo(path);
  };
  const openShop = () => open(href.shopIndex({ username: model.username ?? '', index: 0 }));
  // The card takes a tap anywhere; the keyboard reaches the shop by the company's name, beside the pictures.
  return (
    <div className="company-row drel-tap" data-testid="company-row" onClick={openShop}>
      <div className="company-row__top">
        <CacheNetWorkImage
          url={model.thumb}
          fit="cover"
          width={hpx(70)}
          height={hpx(70)}
          showPlaceholder
          showError
          style={{ flex: 'none', border: `1px solid ${ColorTool.lineGray}` }}
        />
        <div className="company-row__names">
          <div className="company-row__name drel-ellipsis" {...tapKeys(openShop, 'link')}>
            {model.company}
          </div>
          <div className="company-row__meta drel-ellipsis">
            <span>{model.areaid}</span>
            <span className="company-row__mode">{model.mode}</span>
          </div>
        </div>
      </div>
      {model.sell ? (
        <div className="company-row__sell" data-testid="company-sell">
          <MyIcon code={0xe60e} size={14} color={ColorTool.appTheme} />
          <span className="drel-ellipsis">{model.sell}</span>
        </div>
      ) : null}
      {pictures.length > 0 ? (
        <div className="company-row__pictures">
          {pictures.map((p, i) => (
            <button
              key={p?.itemid ?? i}
              type="button"
              className="company-row__picture drel-tap"
              aria-label={`${model.company ?? ''}产品${i + 1}`}
              data-testid="company-picture"
              onClick={(e) => {
                e.stopPropagation();
                open(href.sellDetail({ itemid: p?.itemid ?? '' }));
              }}
            >
              <CacheNetWorkImage
                url={p?.thumb}
                fit="cover"
                width="100%"
                height="100%"
                borderRadius={5}
                showPlaceholder
                showError
              />
            </button>
          ))}
        </div>
      ) : null}
      {isVipGroup(model.groupid) ? (
        <img
          className="company-row__vip"
          src={getAssetImage('com_vip.png')}
          alt="VIP"
          data-testid="company-vip"
        />
      ) : null}
    </div>
  );
}

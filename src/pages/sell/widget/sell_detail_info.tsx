// The blocks of the listing detail under its pictures: title and share, quote, delivery note,
// attributes and the seller's shop card.
import { Application } from '../../../common/application';
import { forwardBottomSheet } from '../../../common/dialogs';
import type { WeChatData } from '../../../common/dialog_contents';
import { fontSizePx14, ColorTool } from '../../../common/styles';
import type { SellDetailEntity } from '../../../entity/sell/sell_detail_entity';
import { href } from '../../../route/paths';
import { CacheNetWorkImage } from '../../../widgets/cache_network_image';
import { MyIcon } from '../../../widgets/my_icon';
import { isNegotiablePrice, minOrderText } from './sell_rows_item';
import './sell_detail_info.css';

/** "（10件起订）" from a minimum order of 1 or more, else nothing. */
export function quoteMinimum(minamount: string | undefined, unit: string | undefined): string {
  // A missing minimum parses as NaN, which fails the `>= 1` test in `minOrderText` just as "0"
  // does, so both give empty text. `parseInt` drops decimals: "10.5" counts as 10.
  const text = minOrderText(Number.parseInt(minamount ?? '', 10), unit);
  // The full-width brackets go around real text only; without this check a listing with no minimum
  // would show an empty pair.
  return text ? `（${text}）` : '';
}

/** The delivery note: the days from payment when there are any. */
export function deliveryNote(days: string | undefined): string {
  // The parsed number just picks the sentence. The sentence itself prints `days` as it was
  // received, so "7" gives "(自买家付款 7 日内发货, …)".
  const n = Number.parseInt(days ?? '', 10);
  // NaN compares false, so a missing or non-numeric value takes the short sentence together with
  // "0" and negative numbers.
  return n >= 1 ? `(自买家付款 ${days} 日内发货, 立即询价让厂家给予优惠)` : '立即询价让厂家给予优惠';
}

/**
 * The share button hands `shareMap` on unchanged, so the caller must have it filled for this
 * listing. The heading's `tabIndex={-1}` lets script focus it while keeping it out of the Tab
 * order; a plain div without it could not take focus.
 */
export function DetailTitleRow({ title, shareMap }: { title: string | undefined; shareMap: WeChatData }) {
  return (
    <div className="sell-detail-title">
      {/* The page's heading: the page takes the focus on it once the listing is in. */}
      <div className="sell-detail-title__text" role="heading" aria-level={1} tabIndex={-1} data-page-title>
        {title}
      </div>
      <button
        type="button"
        className="sell-detail-title__share drel-tap"
        onClick={() => void forwardBottomSheet(shareMap)}
      >
        <MyIcon code={0xe8b0} size={fontSizePx14} color={ColorTool.fontDarkGray} />
        <span>分享</span>
      </button>
    </div>
  );
}

/**
 * `isNegotiablePrice` decides between "面议" and the amount, the same test the listing tiles use, so
 * a listing reads alike in both places. "12.50" is printed with its trailing zero, while "0",
 * "abc" and a missing price become "面议".
 */
export function QuoteLine({ entity }: { entity: SellDetailEntity }) {
  // The minimum order stands outside the price choice, so a negotiable listing still shows it. Its
  // span stays in the row with empty text when there is no minimum.
  return (
    <div className="sell-detail-quote" data-testid="detail-quote">
      <span className="sell-detail-quote__main">报价：</span>
      {isNegotiablePrice(entity.price) ? (
        <span className="sell-detail-quote__main">面议</span>
      ) : (
        <>
          <span className="sell-detail-quote__main">¥ </span>
          <span className="sell-detail-quote__price">{entity.price}</span>
        </>
      )}
      <span className="sell-detail-quote__min">{quoteMinimum(entity.minamount, entity.unit)}</span>
    </div>
  );
}

/**
 * Cells are keyed by position because the texts may repeat or be undefined. That works here since
 * a cell holds no state of its own.
 */
export function Attributes({ attrs }: { attrs: readonly (string | undefined)[] }) {
  // Returning null leaves out the wrapper too, so a listing without attributes gets no empty
  // styled box.
  if (attrs.length === 0) return null;
  return (
    <div className="sell-detail-attrs" data-testid="detail-attrs">
      {attrs.map((text, i) => (
        <div key={i} className="sell-detail-attrs__cell">
          {text}
        </div>
      ))}
    </div>
  );
}

/** The shop page's tabs the card opens: its products and its company profile. */
const SHOP_LINKS = [
  { label: '进入商铺', glyph: 0xe60e, index: 0 },
  { label: '公司档案', glyph: 0xe634, index: 1 },
];

/**
 * `index` must agree with the tab order of the shop page, 0 for its products and 1 for the company
 * profile. Reordering the tabs there means changing `SHOP_LINKS` as well.
 */
const openShop = (username: string, index: number) =>
  Application.navigateTo(href.shopIndex({ username, index }));

export function ShopCard({ entity }: { entity: SellDetailEntity }) {
  // Both buttons share this one value, and a missing username becomes an empty string so that the
  // route builder gets a string.
  const username = entity.username ?? '';
  return (
    <div className="sell-detail-shop" data-testid="detail-shop">
      <div className="sell-detail-shop__row">
        <div className="sell-detail-shop__logo">
          <CacheNetWorkImage url={entity.companyLogo} width="100%" height="100%" fit="contain" showError />
        </div>
        <div className="sell-detail-shop__names">
          <div className="sell-detail-shop__company">{entity.company}</div>
          <div className="sell-detail-shop__group">{entity.groupname}</div>
        </div>
      </div>
      <div className="sell-detail-shop__buttons">
        {SHOP_LINKS.map(({ label, glyph, index }) => (
          <button
            key={label}
            type="button"
            className="sell-detail-shop__button drel-tap"
            onClick={() => openShop(username, index)}
          >
            <MyIcon code={glyph} size={fontSizePx14} color={ColorTool.fontDarkGray} />
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

export function SectionTitle({ text }: { text: string }) {
  return <div className="sell-detail-section">{text}</div>;
}

// The intro, quote and attribute cards of the publish form: a heading with its button and a short
// summary (the quote and attributes folding open on a tap).
import type { ReactNode } from 'react';
import type { AttrMap, SalesMap } from '../../../provider/sell_release_view_model';
import { attrText } from '../add_attr_page';
import { tappable } from '../../../widgets/tappable';
import { ExpandedItem } from './expanded_item';

/**
 * The button exists only with a non-empty buttonTitle; an onTap given without one is never called.
 */
export function HeadWidget({
  title,
  buttonTitle,
  onTap,
}: {
  title: string;
  buttonTitle?: string;
  onTap?: () => void;
}) {
  return (
    <div className="release-head">
      <span className="release-head__title">{title}</span>
      {buttonTitle && (
        <button type="button" className="drel-tap release-head__button" onClick={onTap}>
          {buttonTitle}
        </button>
      )}
    </div>
  );
}

/**
 * The whole card is the tap target, and it shows a prompt in place of a missing text.
 */
export function IntroCard({ text, onTap }: { text: string | undefined; onTap: () => void }) {
  // Only undefined and the empty string count as empty; a text of spaces is shown as it is.
  const empty = text === undefined || text === '';
  return (
    <div
      {...tappable(onTap)}
      data-testid="release-intro"
      className={`drel-ink release-card release-intro${empty ? ' release-intro--empty' : ''}`}
    >
      {empty ? '请输入产品介绍' : text}
    </div>
  );
}

/**
 * The panel keeps no state of its own: the caller holds open and must flip it in onToggle. While
 * closed, the children are not rendered at all, so any state inside them would be lost.
 */
function FoldingPanel({
  title,
  open,
  onToggle,
  children,
}: {
  title: string;
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
}) {
  return (
    <div className="release-panel">
      <button type="button" aria-expanded={open} className="drel-tap release-panel__head" onClick={onToggle}>
        <span>{title}</span>
        <span className={`release-panel__chevron${open ? ' release-panel__chevron--open' : ''}`} />
      </button>
      {open && <div className="release-panel__body">{children}</div>}
    </div>
  );
}

/** The delivery row only for a whole number of days above 0. */
const daysText = (days: string | undefined) =>
  days !== undefined && /^\d+$/.test(days) && Number(days) > 0 ? `${days} 天` : '';

export function QuoteCard({
  sales,
  open,
  onToggle,
}: {
  sales: SalesMap;
  open: boolean;
  onToggle: () => void;
}) {
  // The check looks at the keys, not the values: a map whose fields are all blank still gets the
  // panel, only without rows.
  if (Object.keys(sales).length === 0)
    return <div className="release-card release-empty">暂无添加报价信息</div>;
  // Blank values are filtered out further down, so the fallback to an empty string is what hides a
  // row. For the days, "3" becomes "3 天", while "0", "2.5" and a missing value become empty and
  // drop the row. The names double as React keys and must stay distinct.
  const rows: [string, string][] = [
    ['计量单位', sales.unit ?? ''],
    ['产品报价:', sales.quotedPrice ?? ''],
    ['最小起订:', sales.min ?? ''],
    ['供货总量:', sales.count ?? ''],
    ['发货期限:', daysText(sales.days)],
  ];
  return (
    <div className="release-card" data-testid="release-quote">
      <FoldingPanel title="查看产品报价" open={open} onToggle={onToggle}>
        {rows
          .filter(([, value]) => value !== '')
          .map(([name, value]) => (
            <ExpandedItem key={name} name={name} value={value} />
          ))}
      </FoldingPanel>
    </div>
  );
}

/**
 * Works like QuoteCard, but mixes two fixed fields with a free list of attributes.
 */
export function AttrCard({ attrs, open, onToggle }: { attrs: AttrMap; open: boolean; onToggle: () => void }) {
  if (Object.keys(attrs).length === 0)
    return <div className="release-card release-empty">暂无添加参数属性</div>;
  // The number and brand rows are left out when blank, whereas each entry of attr gets a row even
  // if its value is empty. Those rows are keyed by index because two attributes may bear the same
  // name.
  return (
    <div className="release-card" data-testid="release-attrs">
      <FoldingPanel title="查看产品属性" open={open} onToggle={onToggle}>
        {attrs.numbering ? <ExpandedItem name="货号编号:" value={attrs.numbering} /> : null}
        {attrs.brand ? <ExpandedItem name="品牌名称:" value={attrs.brand} /> : null}
        {(attrs.attr ?? []).map((a, i) => (
          <ExpandedItem key={i} name={`${attrText(a.name)}:`} value={attrText(a.value)} />
        ))}
      </FoldingPanel>
    </div>
  );
}

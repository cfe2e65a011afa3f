// The shop page's text tabs: the company profile, the introduction (the supplier's HTML) and the
// contact rows, each row only where the shop gave a value.
import { useMemo } from 'react';
import { showCallPhoneDialog } from '../../common/alerts';
import type { ShopIndexEntity } from '../../entity/shop/shop_index_entity';
import { capitalText } from '../../provider/shop_index_view_model';
import { BodyHtml } from '../../widgets/body_html';
import { TableItem } from '../../widgets/form_rows';

/**
 * InfoList uses the text as the React key, so two rows of one list must not share a text; the
 * differing labels see to that.
 */
export interface InfoRow {
  text: string;
  maxLines: number;
  /** A number the row's tap offers to call. */
  call?: string;
}

/** "陈立伟(先生)"; the brackets only around a value. */
const withNote = (value: string, note: string | undefined) => (note ? `${value}(${note})` : value);

/**
 * Returns the same ten rows whatever the shop holds: a missing value leaves its label standing
 * alone, unlike in contactRows, where the row is dropped.
 */
export function profileRows(shop: ShopIndexEntity): InfoRow[] {
  const mode = shop.mode ?? '';
  const row = (text: string, maxLines = 1): InfoRow => ({ text, maxLines });
  return [
    row(`公司名称：${shop.company ?? ''}`),
    row(`公司类型：${shop.type ?? ''}${mode ? ` （${mode}）` : ''}`),
    row(`所在地区：${shop.area ?? ''}`),
    row(`公司规模：${shop.size ?? ''}`),
    row(`注册资本：${capitalText(shop.capital, shop.regunit)}`),
    row(`注册年份：${shop.regyear ?? ''}`),
    row(`经营模式：${mode}`),
    row(`经营范围：${shop.business ?? ''}`, 2),
    row(`销售范围：${shop.sell ?? ''}`, 2),
    row(`采购产品：${shop.buy ?? ''}`, 2),
  ];
}

export function contactRows(shop: ShopIndexEntity): InfoRow[] {
  const rows: InfoRow[] = [];
  // Skips undefined and empty values alike. The options are spread last, so a maxLines given there
  // replaces the default of 1.
  const add = (value: string | undefined, text: string, options: Partial<InfoRow> = {}) => {
    if (value) rows.push({ text, maxLines: 1, ...options });
  };
  add(shop.truename, `联系人：${withNote(shop.truename ?? '', shop.gender)}`);
  add(shop.department, `部门：${withNote(shop.department ?? '', shop.career)}`);
  // The template is evaluated before add tests the value, so a missing mobile does produce a text
  // with "undefined" in it, but that text is thrown away with the row. The number tested is also
  // the one offered to call.
  add(shop.mobile, `手机：${shop.mobile}`, { call: shop.mobile });
  add(shop.qq, `QQ：${shop.qq}`);
  add(shop.wx, `微信：${shop.wx}`);
  add(shop.mail, `公司邮箱：${shop.mail}`);
  add(shop.telephone, `公司电话：${shop.telephone}`, { call: shop.telephone });
  add(shop.fax, `公司传真：${shop.fax}`);
  add(shop.address, `公司地址：${shop.address}`, { maxLines: 2 });
  add(shop.gzh, `微信公众号：${shop.gzh}`);
  return rows;
}

/**
 * With three rows and lastBorder false, rows 0 and 1 get a border and row 2 none; with lastBorder
 * true all three do. A row without a call number gets no tap handler at all.
 */
function InfoList({ rows, lastBorder, testId }: { rows: InfoRow[]; lastBorder: boolean; testId: string }) {
  return (
    <div className="shop-info" data-testid={testId}>
      {rows.map((row, i) => (
        <TableItem
          key={row.text}
          text={row.text}
          maxLines={row.maxLines}
          showBorder={lastBorder || i < rows.length - 1}
          onTap={row.call ? () => showCallPhoneDialog(row.call) : undefined}
        />
      ))}
    </div>
  );
}

export function ShopProfileTab({ shop }: { shop: ShopIndexEntity }) {
  return <InfoList rows={profileRows(shop)} lastBorder={false} testId="shop-profile" />;
}

export function ShopContactTab({ shop }: { shop: ShopIndexEntity }) {
  return <InfoList rows={contactRows(shop)} lastBorder testId="shop-contact" />;
}

export function ShopIntroTab({ content }: { content: string | undefined }) {
  // The gallery's list of the body's pictures, kept for the tab's life.
  const images = useMemo<string[]>(() => [], []);
  // The memo has no dependencies, so BodyHtml receives the same array on every render, even when
  // the content changes; a literal here would hand it a new list each time.
  return (
    <div className="shop-intro" data-testid="shop-intro">
      <BodyHtml content={content} images={images} />
    </div>
  );
}

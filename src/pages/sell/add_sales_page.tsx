// The quote editor: five texts handed back as the quote map on every way out.
import { useState } from 'react';
import { FocusNode } from '../../common/keyboard_actions';
import type { SalesMap } from '../../provider/sell_release_view_model';
import { TextFieldItem, type FormKeyboardType } from '../../widgets/form_rows';
import { ReleaseEditorFrame, useHandBack } from './widget/release_editor_frame';

type SalesKey = keyof SalesMap;

/**
 * The order here is the order of the fields and of their focus nodes. max is passed on as a text
 * length, not as a limit on the value: 6 leaves room for "999999". A row without max passes
 * undefined.
 */
const ROWS: { key: SalesKey; title: string; hint: string; keyboard: FormKeyboardType; max?: number }[] = [
  { key: 'unit', title: '计量单位:', hint: '（可选填：“件”、“箱”、“PCS”)', keyboard: 'text' },
  { key: 'quotedPrice', title: '产品报价:', hint: '元/单位', keyboard: 'text', max: 10 },
  { key: 'min', title: '最小起订:', hint: '单位', keyboard: 'number', max: 6 },
  { key: 'count', title: '供货总量:', hint: '单位', keyboard: 'number', max: 6 },
  { key: 'days', title: '发货期限:', hint: '自买家付款之日起3天内发货', keyboard: 'number', max: 2 },
];

/** The quote map of the rows: all five keys, or none when every row is empty. */
export function salesResult(values: Record<SalesKey, string>): SalesMap {
  const map: SalesMap = {
    unit: values.unit,
    quotedPrice: values.quotedPrice,
    min: values.min,
    count: values.count,
    days: values.days,
  };
  // With just min set to "10" the map keeps all five keys, four of them empty texts; with nothing
  // typed it is an empty map. A single space counts as filled.
  return Object.values(map).every((v) => v === '') ? {} : map;
}

export function AddSalesPage({ sales }: { sales: SalesMap }) {
  // Missing keys become empty texts, so every field has a string value from the first render. The
  // prop is read at mount only, and edits stay in this state until the page is left.
  const [values, setValues] = useState<Record<SalesKey, string>>(() => ({
    unit: sales.unit ?? '',
    quotedPrice: sales.quotedPrice ?? '',
    min: sales.min ?? '',
    count: sales.count ?? '',
    days: sales.days ?? '',
  }));
  // One node per row, matched by index and created once, so a render after a key press does not
  // swap the node under the focused field.
  const [nodes] = useState(() => ROWS.map(() => new FocusNode()));
  useHandBack(() => salesResult(values));
  return (
    <ReleaseEditorFrame testId="add-sales-page" title="产品报价" focusNodes={nodes}>
      <div className="release-card">
        {ROWS.map((row, i) => (
          <TextFieldItem
            key={row.key}
            focusNode={nodes[i]}
            title={row.title}
            hint={row.hint}
            keyboardType={row.keyboard}
            maxLength={row.max}
            value={values[row.key]}
            onChange={(text) => setValues((v) => ({ ...v, [row.key]: text }))}
          />
        ))}
      </div>
    </ReleaseEditorFrame>
  );
}

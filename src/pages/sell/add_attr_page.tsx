// The attribute editor: article number, brand and a free list of attributes, handed back on every
// way out as the attribute map.
import { useRef, useState } from 'react';
import { FocusNode } from '../../common/keyboard_actions';
import { dropFocus } from '../../common/navigation';
import type { OverlayHandle } from '../../common/overlays';
import type { AttrEntry, AttrMap } from '../../provider/sell_release_view_model';
import { ToastUtil } from '../../utils/toast_util';
import { showModalCustomBottomSheet } from '../../widgets/custom_bottom_sheet';
import { TextFieldItem } from '../../widgets/form_rows';
import { ExpandedItem } from './widget/expanded_item';
import { ReleaseEditorFrame, useHandBack } from './widget/release_editor_frame';

/** The attribute map of the form: the three keys, or none when all three are empty. */
export function attrResult(numbering: string, brand: string, attr: AttrEntry[]): AttrMap {
  // One filled part is enough for all three keys: a brand "A" alone gives an empty numbering, "A"
  // and an empty list. The empty map thus means that nothing was entered.
  if (numbering === '' && brand === '' && attr.length === 0) return {};
  return { numbering, brand, attr };
}

/** Why a new attribute is refused, or none. Texts count as typed, spaces included. */
export function attrRefusal(name: string, value: string): string | undefined {
  // The checks run in order, empty texts first, then the two names that have fields of their own
  // on the page. The returned text is shown as a toast; undefined lets the entry in.
  if (name === '' || value === '') return '请输入属性名和属性值';
  if (name === '货号编号') return '货号编号已存在';
  if (name === '品牌名称') return '品牌名称已存在';
  return undefined;
}

/**
 * Turns a value of unknown type into text for a row: 5 becomes "5", while null and undefined
 * become an empty text and not the words "null" or "undefined".
 */
export const attrText = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

/**
 * Changed in place by the sheet, so the page must pass the same object at every opening.
 */
type Draft = { name: string; value: string };

/** The add sheet; what was typed stays in `draft` for the next opening. */
function AddAttrSheet({ draft, onAdd }: { draft: Draft; onAdd: (entry: Draft) => boolean }) {
  // State redraws the inputs but dies with the sheet; it is filled from the draft, which outlives
  // it.
  const [name, setName] = useState(draft.name);
  const [value, setValue] = useState(draft.value);
  // Builds the change handler for one key. It writes twice: to the draft, so that closing the
  // sheet loses nothing, and to the state, so that the input shows the new text.
  const set = (key: keyof Draft, put: (t: string) => void) => (text: string) => {
    draft[key] = text;
    put(text);
  };
  return (
    <div className="add-attr-sheet" data-testid="add-attr-sheet">
      <TextFieldItem title="属性名:" hint="" value={name} onChange={set('name', setName)} />
      <div className="release-line" />
      <TextFieldItem title="属性值:" hint="" value={value} onChange={set('value', setValue)} />
      <div className="release-line" />
      <button
        type="button"
        className="drel-tap add-attr-sheet__add"
        onClick={() => {
          // A refused entry leaves the inputs and the draft as they are for correction. An
          // accepted one empties the draft, so the next opening starts blank; the inputs need no
          // reset because onAdd has closed the sheet.
          if (!onAdd({ name, value })) return;
          draft.name = '';
          draft.value = '';
        }}
      >
        添加
      </button>
    </div>
  );
}

export function AddAttrPage({ attr }: { attr: AttrMap }) {
  const [numbering, setNumbering] = useState(attr.numbering ?? '');
  const [brand, setBrand] = useState(attr.brand ?? '');
  // A copy made at mount; adding and deleting replace this array and leave the caller's map
  // unchanged. A later change of the prop is not taken over.
  const [list, setList] = useState<AttrEntry[]>(() => [...(attr.attr ?? [])]);
  const draft = useRef<Draft>({ name: '', value: '' });
  // Kept in state so that the same two nodes serve every render, shared by the frame and the
  // fields.
  const [nodes] = useState(() => [new FocusNode(), new FocusNode()]);
  // Built from the page's state, so text still waiting in the sheet's draft is not handed back.
  useHandBack(() => attrResult(numbering, brand, list));

  const openSheet = () => {
    dropFocus();
    // The builder's callback uses this handle to close the sheet. That works because the callback
    // runs on a later press, when the constant has been assigned.
    const sheet: OverlayHandle = showModalCustomBottomSheet({
      label: '添加属性',
      builder: () => (
        <AddAttrSheet
          draft={draft.current}
          onAdd={({ name, value }) => {
            const refusal = attrRefusal(name, value);
            if (refusal) {
              ToastUtil.showToast(refusal);
              return false;
            }
            // The updater form appends to the latest list; this closure belongs to the render that
            // opened the sheet and may hold an older one.
            setList((l) => [...l, { name, value }]);
            dropFocus();
            void sheet.close();
            return true;
          }}
        />
      ),
    });
  };

  return (
    <ReleaseEditorFrame
      testId="add-attr-page"
      title="产品属性"
      focusNodes={nodes}
      actions={[
        <button
          key="add"
          type="button"
          className="drel-tap release-pill release-pill--green"
          onClick={openSheet}
        >
          添加属性
        </button>,
      ]}
    >
      <div className="release-card">
        <TextFieldItem
          title="货号编号:"
          hint=""
          value={numbering}
          onChange={setNumbering}
          focusNode={nodes[0]}
        />
        <TextFieldItem title="品牌名称:" hint="" value={brand} onChange={setBrand} focusNode={nodes[1]} />
      </div>
      {list.length > 0 && (
        <div className="release-card" data-testid="attr-list">
          {list.map((entry, i) => (
            <ExpandedItem
              key={i}
              name={attrText(entry.name)}
              value={attrText(entry.value)}
              showLine={i < list.length - 1}
              showDelete
              onDelete={() => setList((l) => l.filter((_e, j) => j !== i))}
            />
          ))}
        </div>
      )}
    </ReleaseEditorFrame>
  );
}

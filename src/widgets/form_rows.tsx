// The form rows of the publishers, settings lists and information tables. None keeps state: each
// shows what the page gives it and hands taps and typing back through `onTap` / `onChange`.
import type { CSSProperties, ReactNode } from 'react';
import type { FocusNode } from '../common/keyboard_actions';
import { getAssetImage } from '../common/functions_values';
import { ColorTool, fontSizePx16, TextStyles } from '../common/styles';
import { filterInput } from './login_text_field';
import { MyIcon } from './my_icon';
import './small_widgets.css';

/** The keyboards of the form rows; "decimal" is the number keyboard with a decimal point. */
export type FormKeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'url';

export const INPUT_MODE: Record<FormKeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'url'> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  url: 'url',
};

/** What typing or pasting leaves in a form row: digits only on the number and phone keyboards. */
export function filterFormInput(text: string, keyboardType: FormKeyboardType, maxLength?: number): string {
  const digitsOnly = keyboardType === 'number' || keyboardType === 'phone';
  return filterInput(text, digitsOnly ? keyboardType : 'text', maxLength ?? Infinity, true);
}

const ARROW = 0xe6df;

const row = (extra?: CSSProperties): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  boxSizing: 'border-box',
  background: ColorTool.white,
  ...extra,
});

/** A borderless one-line input taking the rest of its row. */
export const inputBase: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  padding: 0,
  caretColor: ColorTool.appTheme,
};

const ellipsis: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

function RequiredMark({ show }: { show: boolean }) {
  if (!show) return null;
  return (
    <span
      style={{
        ...TextStyles.textMain14,
        width: 10,
        height: 10,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      *
    </span>
  );
}

/** A tappable row (the whole row runs `onTap`) or a plain one without a handler. */
function Row({
  onTap,
  style,
  children,
  testId,
}: {
  onTap?: () => void;
  style: CSSProperties;
  children: ReactNode;
  testId?: string;
}) {
  if (!onTap)
    return (
      <div data-testid={testId} style={style}>
        {children}
      </div>
    );
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      className="drel-ink"
      style={{ ...style, cursor: 'pointer' }}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onTap();
      }}
    >
      {children}
    </div>
  );
}

export interface TextFieldItemProps {
  /** The typed text, owned by the page. */
  value: string;
  onChange: (text: string) => void;
  title: string;
  hint: string;
  keyboardType?: FormKeyboardType;
  focusNode?: FocusNode;
  isRequired?: boolean;
  maxLength?: number;
}

/** A labelled one-line input, 50 high. */
export function TextFieldItem({
  value,
  onChange,
  title,
  hint,
  keyboardType = 'text',
  focusNode,
  isRequired = false,
  maxLength,
}: TextFieldItemProps) {
  return (
    <div style={row({ height: 50, padding: '0 16px' })}>
      <RequiredMark show={isRequired} />
      <span style={{ ...TextStyles.textBlack14, width: 80, flex: 'none' }}>{title}</span>
      <input
        ref={focusNode?.ref}
        aria-label={title}
        value={value}
        placeholder={hint}
        inputMode={INPUT_MODE[keyboardType]}
        type={keyboardType === 'url' ? 'url' : 'text'}
        autoComplete="off"
        className="drel-form-input"
        onChange={(e) => onChange(filterFormInput(e.target.value, keyboardType, maxLength))}
        style={{ ...inputBase, ...TextStyles.textLightGray14 }}
      />
    </div>
  );
}

/** A labelled row that opens a choice; `text` is the value or the page's prompt. */
export function SelectTextItem({
  onTap,
  title,
  text,
  isRequired = false,
}: {
  onTap: () => void;
  title: string;
  text: string;
  isRequired?: boolean;
}) {
  return (
    <Row onTap={onTap} style={row({ height: 50, padding: '0 16px' })}>
      <RequiredMark show={isRequired} />
      <span style={{ ...TextStyles.textBlack14, width: 80, flex: 'none' }}>{title}</span>
      <span style={{ ...TextStyles.textDarkGray14, ...ellipsis, flex: 1, minWidth: 0, marginRight: 8 }}>
        {text}
      </span>
      <MyIcon code={ARROW} size={fontSizePx16} color={ColorTool.fontLightGray} />
    </Row>
  );
}

/** A label with a value; the arrow shows, and the row reacts, only with an `onTap`. */
export function StaticItem({ onTap, title, text }: { onTap?: () => void; title: string; text: string }) {
  return (
    <Row onTap={onTap} testId="static-item" style={row({ minHeight: 50, padding: '12px 16px 12px 20px' })}>
      <span style={{ ...TextStyles.textBlack14, flex: 'none' }}>{title}</span>
      <span style={{ flex: 1 }} />
      <span
        style={{
          ...TextStyles.textDarkGray14,
          ...ellipsis,
          flex: 4,
          minWidth: 0,
          marginLeft: 16,
          textAlign: 'right',
        }}
      >
        {text}
      </span>
      {onTap && <MyIcon code={ARROW} size={18} color={ColorTool.fontDarkGray} />}
    </Row>
  );
}

/** A label with an on/off switch; the page flips its flag in `onTap`. */
export function SwitchTextItem({
  onTap,
  isOn,
  title,
  text,
}: {
  onTap: () => void;
  isOn: boolean;
  title: string;
  text: string;
}) {
  return (
    <Row onTap={onTap} style={row({ height: 50, padding: '0 16px' })}>
      <span style={{ ...TextStyles.textBlack14, flex: 'none' }}>{title}</span>
      <span style={{ width: 10, height: 10, flex: 'none' }} />
      <span
        style={{
          ...TextStyles.textDarkGray14,
          flex: 1,
          minWidth: 0,
          margin: '0 8px 0 16px',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {text}
      </span>
      <img
        src={getAssetImage(isOn ? 'switch_on.png' : 'switch_off.png')}
        alt={isOn ? '开' : '关'}
        style={{ width: 45, height: 35, objectFit: 'contain', flex: 'none' }}
      />
    </Row>
  );
}

/** One line of an information table; selectable for copying only without an `onTap`. */
export function TableItem({
  onTap,
  text,
  maxLines = 1,
  showBorder = false,
}: {
  onTap?: () => void;
  text: string;
  maxLines?: number;
  showBorder?: boolean;
}) {
  return (
    <Row
      onTap={onTap}
      style={row({
        padding: 15,
        borderBottom: showBorder ? `0.6px solid ${ColorTool.lineGray}` : undefined,
      })}
    >
      <span
        data-testid="table-item-text"
        style={{
          ...TextStyles.textBlack14,
          textAlign: 'left',
          display: '-webkit-box',
          WebkitLineClamp: maxLines,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          userSelect: onTap ? 'none' : 'text',
          WebkitUserSelect: onTap ? 'none' : 'text',
        }}
      >
        {text}
      </span>
    </Row>
  );
}

/** The multi-line box of the publishers: at most 600 characters, with its counter. */
export const RELEASE_CONTENT_MAX = 600;

export function ReleaseContentWidget({
  hint,
  value,
  onChange,
  margin = '0 16px 16px 16px',
}: {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  margin?: CSSProperties['margin'];
}) {
  const length = [...value].length;
  return (
    <div style={{ margin }}>
      <div style={{ background: ColorTool.white, borderRadius: 15, padding: '12px 12px 8px' }}>
        <textarea
          aria-label={hint}
          value={value}
          placeholder={hint}
          rows={8}
          className="drel-form-input drel-dark-hint"
          onChange={(e) => onChange([...e.target.value].slice(0, RELEASE_CONTENT_MAX).join(''))}
          style={{
            ...inputBase,
            ...TextStyles.textDarkGray14,
            width: '100%',
            resize: 'none',
            lineHeight: 1.5,
            display: 'block',
          }}
        />
        <div
          data-testid="release-content-counter"
          style={{ ...TextStyles.textLightGray12, textAlign: 'right' }}
        >
          {length}/{RELEASE_CONTENT_MAX}
        </div>
      </div>
    </div>
  );
}

/** A small outlined text button ("编辑", "删除"). */
export function CustomRadiusButtonWidget({ onTap, text }: { onTap: () => void; text: string }) {
  return (
    <button
      type="button"
      className="drel-ink"
      onClick={onTap}
      style={{
        ...TextStyles.textLightGray12,
        background: ColorTool.white,
        border: `1px solid ${ColorTool.lineGray}`,
        borderRadius: 15,
        padding: '5px 16px',
      }}
    >
      {text}
    </button>
  );
}

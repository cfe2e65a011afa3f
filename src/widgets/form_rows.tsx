// The form rows of the publishers, settings lists and information tables. None keeps state: each
// shows what the page gives it and hands taps and typing back through `onTap` / `onChange`.
import type { CSSProperties, ReactNode } from 'react';
import type { FocusNode } from '../common/keyboard_actions';
import { getAssetImage } from '../common/functions_values';
import { ColorTool, fontSizePx16 } from '../common/styles';
import { filterInput } from './login_text_field';
import { MyIcon } from './my_icon';
import './form_rows.css';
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

/** The red "*" of a required row in its 10 × 10 box; nothing otherwise (the label then starts at the left). */
export function RequiredMark({ show }: { show: boolean }) {
  if (!show) return null;
  return <span className="form-row__required">*</span>;
}

/** A tappable row (the whole row runs `onTap`) or a plain one without a handler. */
function Row({
  onTap,
  className,
  children,
  testId,
}: {
  onTap?: () => void;
  className: string;
  children: ReactNode;
  testId?: string;
}) {
  if (!onTap)
    return (
      <div data-testid={testId} className={className}>
        {children}
      </div>
    );
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      className={`${className} form-row--tappable drel-ink`}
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
    <div className="form-row form-row--line">
      <RequiredMark show={isRequired} />
      <span className="form-row__title">{title}</span>
      <input
        ref={focusNode?.ref}
        aria-label={title}
        value={value}
        placeholder={hint}
        inputMode={INPUT_MODE[keyboardType]}
        type={keyboardType === 'url' ? 'url' : 'text'}
        autoComplete="off"
        className="drel-form-input form-row-input text-field-item__input"
        onChange={(e) => onChange(filterFormInput(e.target.value, keyboardType, maxLength))}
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
    <Row onTap={onTap} className="form-row form-row--line">
      <RequiredMark show={isRequired} />
      <span className="form-row__title">{title}</span>
      <span className="form-row__value select-text-item__text">{text}</span>
      <MyIcon code={ARROW} size={fontSizePx16} color={ColorTool.fontLightGray} />
    </Row>
  );
}

/** A label with a value; the arrow shows, and the row reacts, only with an `onTap`. */
export function StaticItem({ onTap, title, text }: { onTap?: () => void; title: string; text: string }) {
  return (
    <Row onTap={onTap} testId="static-item" className="form-row static-item">
      <span className="form-row__label">{title}</span>
      <span className="static-item__gap" />
      <span className="form-row__value static-item__text">{text}</span>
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
    <Row onTap={onTap} className="form-row form-row--line">
      <span className="form-row__label">{title}</span>
      <span className="switch-text-item__gap" />
      <span className="switch-text-item__text">{text}</span>
      <img
        src={getAssetImage(isOn ? 'switch_on.png' : 'switch_off.png')}
        alt={isOn ? '开' : '关'}
        className="switch-text-item__switch"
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
    <Row onTap={onTap} className={`form-row table-item${showBorder ? ' table-item--border' : ''}`}>
      <span
        data-testid="table-item-text"
        className={`table-item__text${onTap ? '' : ' table-item__text--selectable'}`}
        style={{ WebkitLineClamp: maxLines }}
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
      <div className="release-content">
        <textarea
          aria-label={hint}
          value={value}
          placeholder={hint}
          rows={8}
          className="drel-form-input drel-dark-hint form-row-input release-content__input"
          onChange={(e) => onChange([...e.target.value].slice(0, RELEASE_CONTENT_MAX).join(''))}
        />
        <div data-testid="release-content-counter" className="release-content__counter">
          {length}/{RELEASE_CONTENT_MAX}
        </div>
      </div>
    </div>
  );
}

/** A small outlined text button ("编辑", "删除"). */
export function CustomRadiusButtonWidget({ onTap, text }: { onTap: () => void; text: string }) {
  return (
    <button type="button" className="custom-radius-button drel-ink" onClick={onTap}>
      {text}
    </button>
  );
}

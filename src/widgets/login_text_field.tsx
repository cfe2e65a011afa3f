// The underlined input row of the sign-in forms: a clear button, an optional password-visibility
// toggle and an optional get-code button with a 60-second countdown.
import { useState, type ClipboardEvent } from 'react';
import { getAssetImage } from '../common/functions_values';
import type { FocusNode } from '../common/keyboard_actions';
import { useFieldText } from './field_text';
import { useCodeCountdown } from './use_code_countdown';
import { onEnter } from '../common/enter_key';
import './login_text_field.css';

export type LoginKeyboardType = 'text' | 'visiblePassword' | 'phone' | 'number' | 'email';

/** The seconds of the get-code countdown. */
export const CODE_COUNTDOWN = 60;
/** A press holds the get-code button at least this long, and until its request is answered. */
export const GET_CODE_LOCK_MS = 3000;

const CHINESE = /[一-龥]/g;

/** What typing leaves of `text`: digits only on the number keyboards, else no Chinese unless allowed. */
export function filterInput(
  text: string,
  keyboardType: LoginKeyboardType,
  maxLength: number,
  isChinese: boolean,
): string {
  let t = text;
  if (keyboardType === 'number' || keyboardType === 'phone') t = t.replace(/[^0-9]/g, '');
  else if (!isChinese) t = t.replace(CHINESE, '');
  return [...t].slice(0, maxLength).join('');
}

const INPUT_MODE: Record<LoginKeyboardType, 'text' | 'tel' | 'numeric' | 'email'> = {
  text: 'text',
  visiblePassword: 'text',
  phone: 'tel',
  number: 'numeric',
  email: 'email',
};

export interface LoginTextFieldProps {
  /** The row's name (its test id). */
  testKey: string;
  /** The text, owned by the page. */
  value: string;
  onChange: (text: string) => void;
  hintText: string;
  keyboardType: LoginKeyboardType;
  maxLength: number;
  focusNode?: FocusNode;
  /** Sends a code; true when one was sent (the countdown then starts). Absent: no get-code button. */
  getVCode?: () => Promise<boolean>;
  /** Rows of the same name share one countdown, which goes on when the page is left and opened again. */
  countdownName?: string;
  isChinese?: boolean;
  /** The row holds a password. */
  isSelectPwd?: boolean;
  /** The input's `autocomplete` ("new-password" for a password being set); "off" when absent. */
  autoComplete?: string;
}

export function LoginTextField({
  testKey,
  value,
  onChange,
  hintText,
  keyboardType,
  maxLength,
  focusNode,
  getVCode,
  countdownName,
  isChinese = false,
  isSelectPwd = false,
  autoComplete = 'off',
}: LoginTextFieldProps) {
  const [text, change] = useFieldText(value, onChange);
  const [pwdVisible, setPwdVisible] = useState(false);
  const [focused, setFocused] = useState(false);
  const {
    ready: codeReady,
    locked: codeLocked,
    secondsLeft,
    press: pressGetCode,
  } = useCodeCountdown(CODE_COUNTDOWN, getVCode, countdownName, GET_CODE_LOCK_MS);

  const hidden = isSelectPwd && !pwdVisible;
  const noCopy = (e: ClipboardEvent) => {
    if (hidden) e.preventDefault();
  };
  const icon = (name: string, label: string, hint: string, onClick: () => void, testId: string) => (
    <button
      type="button"
      aria-label={label}
      title={hint}
      data-testid={testId}
      onPointerDown={(e) => e.preventDefault()}
      onClick={onClick}
      className="login-field__icon"
    >
      <img src={getAssetImage(name)} alt="" className="login-field__icon-picture" />
    </button>
  );

  return (
    <div data-testid={testKey} className="login-field">
      <input
        ref={focusNode?.ref}
        data-testid={`${testKey}-input`}
        value={text}
        placeholder={hintText}
        type={hidden ? 'password' : keyboardType === 'email' ? 'email' : 'text'}
        inputMode={INPUT_MODE[keyboardType]}
        enterKeyHint="done"
        autoComplete={autoComplete}
        autoCapitalize="off"
        spellCheck={false}
        onChange={(e) => change(filterInput(e.target.value, keyboardType, maxLength, isChinese))}
        onKeyDown={onEnter((e) => e.currentTarget.blur())}
        onCopy={noCopy}
        onCut={noCopy}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        className={`drel-login-input login-field__input login-field__input--${
          getVCode ? 'code' : isSelectPwd ? 'password' : 'plain'
        }${focused ? ' login-field__input--focused' : ''}`}
      />
      <div className="login-field__tools">
        {text !== '' &&
          icon('qyg_shop_icon_delete.png', '清空', '清空输入框', () => change(''), `${testKey}-clear`)}
        {isSelectPwd &&
          icon(
            pwdVisible ? 'qyg_shop_icon_display.png' : 'qyg_shop_icon_hide.png',
            '密码可见开关',
            '密码是否可见',
            () => setPwdVisible((v) => !v),
            `${testKey}-eye`,
          )}
        {getVCode && (
          <div className="login-field__code">
            <button
              type="button"
              data-testid={`${testKey}-get-code`}
              disabled={!codeReady || codeLocked}
              onPointerDown={(e) => e.preventDefault()}
              onClick={() => void pressGetCode()}
              className="login-field__get-code"
            >
              {codeReady ? '获取验证码' : `${secondsLeft}s`}
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

// The underlined input row of the sign-in forms: a clear button, an optional password-visibility
// toggle and an optional get-code button with a 60-second countdown.
import { useState, type ClipboardEvent } from 'react';
import { hpx } from '../common/adapt';
import { getAssetImage } from '../common/functions_values';
import type { FocusNode } from '../common/keyboard_actions';
import { ColorTool, TextStyles } from '../common/styles';
import { useCodeCountdown } from './use_code_countdown';
import { onEnter } from '../common/enter_key';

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
      style={{ border: 'none', background: 'none', padding: 0, width: 16, height: 38, flex: 'none' }}
    >
      <img src={getAssetImage(name)} alt="" style={{ width: 16, height: 38, objectFit: 'contain' }} />
    </button>
  );

  return (
    <div data-testid={testKey} style={{ position: 'relative', width: '100%' }}>
      <input
        ref={focusNode?.ref}
        data-testid={`${testKey}-input`}
        value={value}
        placeholder={hintText}
        type={hidden ? 'password' : keyboardType === 'email' ? 'email' : 'text'}
        inputMode={INPUT_MODE[keyboardType]}
        enterKeyHint="done"
        autoComplete={autoComplete}
        autoCapitalize="off"
        spellCheck={false}
        onChange={(e) => onChange(filterInput(e.target.value, keyboardType, maxLength, isChinese))}
        onKeyDown={onEnter((e) => e.currentTarget.blur())}
        onCopy={noCopy}
        onCut={noCopy}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        className="drel-login-input"
        style={{
          width: '100%',
          boxSizing: 'border-box',
          border: 'none',
          borderBottom: `0.8px solid ${focused ? ColorTool.appTheme : ColorTool.lineGray}`,
          borderRadius: 0,
          outline: 'none',
          background: 'transparent',
          padding: `${hpx(56)}px ${getVCode ? 120 : isSelectPwd ? 56 : 24}px ${hpx(12)}px 0`,
          caretColor: ColorTool.appTheme,
          ...TextStyles.textBlack14,
        }}
      />
      <div
        style={{
          position: 'absolute',
          right: 0,
          top: hpx(36),
          display: 'flex',
          alignItems: 'center',
          gap: 15,
        }}
      >
        {value !== '' &&
          icon('qyg_shop_icon_delete.png', '清空', '清空输入框', () => onChange(''), `${testKey}-clear`)}
        {isSelectPwd &&
          icon(
            pwdVisible ? 'qyg_shop_icon_display.png' : 'qyg_shop_icon_hide.png',
            '密码可见开关',
            '密码是否可见',
            () => setPwdVisible((v) => !v),
            `${testKey}-eye`,
          )}
        {getVCode && (
          <div style={{ height: 30, margin: '5px 0', display: 'flex', alignItems: 'center' }}>
            <button
              type="button"
              data-testid={`${testKey}-get-code`}
              disabled={!codeReady || codeLocked}
              onPointerDown={(e) => e.preventDefault()}
              onClick={() => void pressGetCode()}
              style={{
                ...TextStyles.textMain14,
                minWidth: 76,
                minHeight: 26,
                padding: '0 8px',
                border: `1px solid ${ColorTool.appTheme}`,
                borderRadius: 20,
                background: 'transparent',
              }}
            >
              {codeReady ? '获取验证码' : `${secondsLeft}s`}
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

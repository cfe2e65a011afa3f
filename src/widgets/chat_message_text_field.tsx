// The boxed input of the product-inquiry page, with an optional get-code button that counts 60
// seconds down once the page's code request reports success.
import { px } from '../common/adapt';
import type { FocusNode } from '../common/keyboard_actions';
import { ColorTool, TextStyles } from '../common/styles';
import { filterInput } from './login_text_field';
import { CODE_SECONDS } from './text_captcha_item';
import { useCodeCountdown } from './use_code_countdown';
import './small_widgets.css';
import { onEnter } from '../common/enter_key';

export type ChatKeyboardType = 'text' | 'number' | 'phone';

export interface ChatMessageTextFieldProps {
  /** The typed text, owned by the page. */
  value: string;
  onChange: (text: string) => void;
  focusNode?: FocusNode;
  hintText: string;
  /** The field's name (its test id). */
  testKey?: string;
  keyboardType: ChatKeyboardType;
  maxLength: number;
  /** Checks the number and sends a code; true when one was sent. Absent: no button. */
  getVCode?: () => Promise<boolean>;
  /** Chinese characters are allowed. */
  isChinese?: boolean;
}

const INPUT_MODE: Record<ChatKeyboardType, 'text' | 'numeric' | 'tel'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
};

export function ChatMessageTextField({
  value,
  onChange,
  focusNode,
  hintText,
  testKey,
  keyboardType,
  maxLength,
  getVCode,
  isChinese = false,
}: ChatMessageTextFieldProps) {
  const {
    ready: canSend,
    secondsLeft: seconds,
    requesting: waiting,
    press: getCode,
  } = useCodeCountdown(CODE_SECONDS, getVCode);

  return (
    <div data-testid={testKey} style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          maxHeight: px(80),
          background: ColorTool.white,
          border: `1px solid ${ColorTool.buttonGray}`,
          borderRadius: 5,
          boxSizing: 'border-box',
          display: 'flex',
        }}
      >
        <input
          ref={focusNode?.ref}
          aria-label={hintText}
          data-testid={testKey ? `${testKey}-input` : undefined}
          value={value}
          placeholder={hintText}
          inputMode={INPUT_MODE[keyboardType]}
          enterKeyHint="done"
          autoComplete="off"
          className="drel-form-input"
          onChange={(e) => onChange(filterInput(e.target.value, keyboardType, maxLength, isChinese))}
          onKeyDown={onEnter((e) => e.currentTarget.blur())}
          style={{
            ...TextStyles.textBlack14,
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            padding: `${px(26)}px ${px(20)}px`,
            caretColor: ColorTool.appTheme,
          }}
        />
      </div>
      {getVCode && (
        <button
          type="button"
          data-testid={testKey ? `${testKey}-get-code` : undefined}
          disabled={!canSend || waiting}
          onClick={() => void getCode()}
          style={{
            ...(canSend ? TextStyles.textBlack14 : TextStyles.textMain14),
            marginLeft: 15,
            maxHeight: px(80),
            height: px(80),
            padding: '0 8px',
            borderRadius: 5,
            border: `1px solid ${canSend ? ColorTool.buttonGray : ColorTool.appTheme}`,
            background: ColorTool.white,
            flex: 'none',
          }}
        >
          {canSend ? '获取验证码' : `${seconds}s`}
        </button>
      )}
    </div>
  );
}

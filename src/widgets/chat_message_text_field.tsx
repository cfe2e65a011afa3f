// The boxed input of the product-inquiry page, with an optional get-code button that counts 60
// seconds down once the page's code request reports success.
import type { FocusNode } from '../common/keyboard_actions';
import { FieldInput } from './field_text';
import { filterInput } from './login_text_field';
import { CODE_SECONDS } from './text_captcha_item';
import { useCodeCountdown } from './use_code_countdown';
import './small_widgets.css';
import './chat_message_text_field.css';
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
    <div data-testid={testKey} className="chat-field">
      <div className="chat-field__box">
        <FieldInput
          ref={focusNode?.ref}
          aria-label={hintText}
          data-testid={testKey ? `${testKey}-input` : undefined}
          value={value}
          onText={onChange}
          filter={(text) => filterInput(text, keyboardType, maxLength, isChinese)}
          placeholder={hintText}
          inputMode={INPUT_MODE[keyboardType]}
          enterKeyHint="done"
          autoComplete="off"
          className="drel-form-input chat-field__input"
          onKeyDown={onEnter((e) => e.currentTarget.blur())}
        />
      </div>
      {getVCode && (
        <button
          type="button"
          data-testid={testKey ? `${testKey}-get-code` : undefined}
          disabled={!canSend || waiting}
          onClick={() => void getCode()}
          className={`chat-field__get-code${canSend ? '' : ' chat-field__get-code--counting'}`}
        >
          {canSend ? '获取验证码' : `${seconds}s`}
        </button>
      )}
    </div>
  );
}

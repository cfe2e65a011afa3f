// The "验证码" row of the guest contact block: the code input and the request label, which sends the
// SMS code itself (the one shared widget that calls the server) and counts 60 seconds down.
import { useEffect, useRef, useState } from 'react';
import { Functions } from '../common/functions';
import { TextStyles } from '../common/styles';
import { isIssuedMobile } from '../common/validators';
import { CommonService } from '../service/common_service';
import { failureText } from '../service/service_operation';
import { ToastUtil } from '../utils/toast_util';
import { FieldInput } from './field_text';
import { filterFormInput } from './form_rows';
import { tappable } from './tappable';
import './small_widgets.css';
import './text_captcha_item.css';
import { onEnter } from '../common/enter_key';

/** Seconds of the countdown, and of the lock after a tap. */
export const CODE_SECONDS = 60;
export const TAP_LOCK_MS = 3000;

export interface TextCaptchaItemProps {
  /** The typed code, owned by the page. */
  code: string;
  onCodeChange: (code: string) => void;
  /** The text of the form's "手机" row. */
  mobile: string;
}

export function TextCaptchaItem({ code, onCodeChange, mobile }: TextCaptchaItemProps) {
  const [service] = useState(() => new CommonService());
  const [buttonText, setButtonText] = useState('获取验证码');
  const codeTime = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Held from a tap until both the 3 seconds have passed and the SMS request has been answered.
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearInterval(timer.current);
    };
  }, []);

  const startTimer = () => {
    codeTime.current = CODE_SECONDS;
    clearInterval(timer.current);
    timer.current = setInterval(() => {
      if (codeTime.current === 0) {
        clearInterval(timer.current);
        return;
      }
      codeTime.current -= 1;
      if (!mounted.current) return;
      setButtonText(codeTime.current === 0 ? '重新获取验证码' : `${codeTime.current}(s)`);
    }, 1000);
  };

  const request = async () => {
    if (codeTime.current !== 0 || busy.current) return;
    busy.current = true;
    let waited = false;
    let answered = false;
    const release = () => {
      if (waited && answered) busy.current = false;
    };
    setTimeout(() => {
      waited = true;
      release();
    }, TAP_LOCK_MS);
    try {
      if (!isIssuedMobile(mobile)) {
        ToastUtil.showToast('请输入正确的手机号码');
        return;
      }
      await service.getSms(
        Functions.encryptParam({ mobile }),
        () => {
          if (!mounted.current) return;
          startTimer();
          ToastUtil.showToast('验证码已发送，请查收');
        },
        (message) => {
          if (mounted.current) ToastUtil.showToast(failureText(message));
        },
      );
    } finally {
      answered = true;
      release();
    }
  };

  return (
    <div className="text-captcha">
      <span className="text-captcha__title">验证码</span>
      <span className="text-captcha__required">*</span>
      <FieldInput
        aria-label="验证码"
        value={code}
        onText={onCodeChange}
        filter={(text) => filterFormInput(text, 'number', 6)}
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="one-time-code"
        className="drel-form-input form-row-input"
        onKeyDown={onEnter((e) => e.currentTarget.blur())}
        style={TextStyles.textDarkGray14}
      />
      <span {...tappable(() => void request())} data-testid="captcha-button" className="text-captcha__button">
        {buttonText}
      </span>
    </div>
  );
}

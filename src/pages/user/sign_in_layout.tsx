// What every sign-in page shares: the white page with its app bar, the scrolling form with
// the keyboard bar ("关闭"), and the full-width main button.
import { IonContent, IonPage } from '@ionic/react';
import { useMemo, type ReactNode } from 'react';
import { hpx } from '../../common/adapt';
import { getKeyboardActionsConfig, type FocusNode } from '../../common/keyboard_actions';
import type { CommonService } from '../../service/common_service';
import { LoginTextField } from '../../widgets/login_text_field';
import { requestSmsCode, type SmsType } from './sign_in_rules';
import { MyScrollView } from '../../widgets/my_scroll_view';
import './sign_in_layout.css';

export function SignInPage({
  testId,
  appBar,
  focusNodes,
  inset,
  children,
}: {
  testId: string;
  appBar: ReactNode;
  /** The fields of the keyboard bar (shown on iOS); none: no bar. */
  focusNodes?: FocusNode[];
  /** Horizontal inset of the form. */
  inset?: number;
  children: ReactNode;
}) {
  const keyboardConfig = useMemo(() => focusNodes && getKeyboardActionsConfig(focusNodes), [focusNodes]);
  return (
    <IonPage data-testid={testId} className="sign-in-page">
      {appBar}
      <IonContent scrollY={false} className="sign-in-page__content">
        <MyScrollView
          physics="bouncing"
          crossAxisAlignment="stretch"
          padding={inset ? `0 ${inset}px` : undefined}
          keyboardConfig={keyboardConfig}
        >
          {children}
        </MyScrollView>
      </IonContent>
    </IonPage>
  );
}

export const Gap = ({ h }: { h: number }) => <div className="sign-in-gap" style={{ height: hpx(h) }} />;

/** The red full-width button, hpx(86) high; the lighter red while disabled. */
export function MainButton({
  label,
  enabled,
  onPress,
}: {
  label: string;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      data-testid="main-button"
      disabled={!enabled}
      onClick={onPress}
      className="sign-in-main-button"
    >
      {label}
    </button>
  );
}

/**
 * The mobile-number row and the SMS-code row with its get-code button, whose countdown belongs to
 * the flow: it goes on when the page is left and opened again, as the server still refuses a code.
 */
export function MobileCodeRows({
  mobile,
  onMobile,
  code,
  onCode,
  nodes,
  service,
  smsType,
}: {
  mobile: string;
  onMobile: (text: string) => void;
  code: string;
  onCode: (text: string) => void;
  nodes: (FocusNode | undefined)[];
  /** Sends the SMS code of the flow `smsType`. */
  service: CommonService;
  smsType: SmsType;
}) {
  return (
    <>
      <LoginTextField
        testKey="mobile"
        value={mobile}
        onChange={onMobile}
        hintText="请输入手机号码"
        keyboardType="phone"
        maxLength={11}
        focusNode={nodes[0]}
      />
      <SmsCodeRow
        code={code}
        onCode={onCode}
        node={nodes[1]}
        getVCode={() => requestSmsCode(service, mobile, smsType)}
        countdownName={`sms:${smsType}`}
      />
    </>
  );
}

/** The SMS-code row: six digits and the get-code button, whose countdown is named after its flow. */
export function SmsCodeRow({
  code,
  onCode,
  node,
  getVCode,
  countdownName,
}: {
  code: string;
  onCode: (text: string) => void;
  node: FocusNode | undefined;
  /** Sends a code; true when one was sent. */
  getVCode: () => Promise<boolean>;
  countdownName: string;
}) {
  return (
    <LoginTextField
      testKey="vcode"
      value={code}
      onChange={onCode}
      hintText="请输入验证码"
      keyboardType="number"
      maxLength={6}
      focusNode={node}
      getVCode={getVCode}
      countdownName={countdownName}
    />
  );
}

/** The new password and its repetition, hidden until their toggles show them. */
export function NewPasswordRows({
  password,
  onPassword,
  repeat,
  onRepeat,
  nodes,
}: {
  password: string;
  onPassword: (text: string) => void;
  repeat: string;
  onRepeat: (text: string) => void;
  nodes: (FocusNode | undefined)[];
}) {
  const row = (testKey: string, hintText: string, value: string, set: (t: string) => void, i: number) => (
    <LoginTextField
      testKey={testKey}
      value={value}
      onChange={set}
      hintText={hintText}
      keyboardType="visiblePassword"
      maxLength={20}
      focusNode={nodes[i]}
      isSelectPwd
      autoComplete="new-password"
    />
  );
  return (
    <>
      {row('password', '请输入密码', password, onPassword, 0)}
      {row('repeatPassword', '请再次输入密码', repeat, onRepeat, 1)}
    </>
  );
}

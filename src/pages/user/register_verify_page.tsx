// Registration, first page: the mobile number proven by an SMS code, and the terms accepted.
import { useEffect, useState } from 'react';
import { px } from '../../common/adapt';
import { Application } from '../../common/application';
import { Functions } from '../../common/functions';
import { getAssetImage } from '../../common/functions_values';
import { FocusNode } from '../../common/keyboard_actions';
import { href } from '../../route/paths';
import { CommonService } from '../../service/common_service';
import { MemberService } from '../../service/member_service';
import { ToastUtil } from '../../utils/toast_util';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { usePageHandle } from '../../route/page_handle';
import { continueIn, dropFocus, mobileFormValid } from './sign_in_rules';
import { Gap, MainButton, MobileCodeRows, SignInPage } from './sign_in_layout';
import { SubmitLock } from './submit_lock';
import './register_verify_page.css';

/** The heading of the registration: "注册" on a short theme-coloured bar, and the welcome line. */
export function RegisterHeading() {
  return (
    <>
      <Gap h={60} />
      <div className="register-heading">
        <div className="register-heading__bar" />
        <span className="register-heading__title">注册</span>
      </div>
      <Gap h={10} />
      <span className="register-heading__welcome">欢迎注册账号</span>
      <Gap h={40} />
    </>
  );
}

/**
 * Proves the mobile number before any account data is asked for. The type is not used here, just
 * handed on with the number to the next page, which derives the member group from it.
 */
export function RegisterVerifyPage({ type }: { type: number }) {
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  // Starts unticked, so the terms need a press of their own before the main button opens.
  const [isAgree, setAgree] = useState(false);
  const [nodes] = useState(() => [new FocusNode(), new FocusNode()]);
  // Two services for two steps: common sends the SMS code, member checks it. One state initializer
  // builds both once per mounted page.
  const [services] = useState(() => ({ common: new CommonService(), member: new MemberService() }));
  const [lock] = useState(() => new SubmitLock());
  // Disposes the lock when the page unmounts, as its lifetime is that of the page.
  useEffect(() => () => lock.dispose(), [lock]);
  const page = usePageHandle();
  // Covers number and code alone; the agreement is added where the button is enabled, so
  // 13800138000 with 123456 still leaves it disabled until the box is ticked.
  const canSubmit = mobileFormValid(mobile, code);

  // The arrow function returns the result of the service call, which is what lets the lock wait
  // for the answer; with braces and no return it would stop waiting for it. A success continues
  // from this page's handle with type and mobile in the route, while a failure drops the focus and
  // shows the server's message. After a quick failure the lock still holds until its 3 seconds are
  // over.
  const verify = () =>
    void lock.run(() =>
      services.member.actionRegisterVerify(
        Functions.encryptParam({ mobile, code }),
        () => continueIn(page, href.registerInfo({ type, mobile })),
        (message) => {
          dropFocus();
          ToastUtil.showToast(message);
        },
      ),
    );

  // The login action in the app bar goes back instead of opening another login page. The terms
  // open by a plain navigation, separate from the checkbox, so reading them does not tick it.
  return (
    <SignInPage
      testId="register-verify-page"
      focusNodes={nodes}
      inset={px(73)}
      appBar={
        <CommonAppBar
          title=""
          elevation={0}
          actions={[
            <button key="login" type="button" onClick={() => Functions.goBack()} className="register-login">
              登录
            </button>,
          ]}
        />
      }
    >
      <RegisterHeading />
      <MobileCodeRows
        mobile={mobile}
        onMobile={setMobile}
        code={code}
        onCode={setCode}
        nodes={nodes}
        service={services.common}
        smsType="register"
      />
      <div className="register-terms">
        <button
          type="button"
          role="checkbox"
          aria-checked={isAgree}
          aria-label="同意服务条款"
          onClick={() => setAgree((a) => !a)}
          className="register-terms__check"
        >
          <img
            alt=""
            src={getAssetImage(isAgree ? 'check_1.png' : 'check_0.png')}
            className="register-terms__mark"
          />
        </button>
        <span className="register-terms__text">我已阅读并同意</span>
        <button
          type="button"
          onClick={() => Application.navigateTo(href.registerTreaty())}
          className="register-terms__link"
        >
          "服务条款"
        </button>
      </div>
      <Gap h={60} />
      <MainButton label="验证" enabled={canSubmit && isAgree} onPress={verify} />
    </SignInPage>
  );
}

export default RegisterVerifyPage;

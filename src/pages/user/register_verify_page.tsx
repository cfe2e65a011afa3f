// Registration, first page: the mobile number proven by an SMS code, and the terms accepted.
import { useEffect, useState } from 'react';
import { hpx, px } from '../../common/adapt';
import { Application } from '../../common/application';
import { Functions } from '../../common/functions';
import { getAssetImage } from '../../common/functions_values';
import { FocusNode } from '../../common/keyboard_actions';
import { ColorTool, TextStyles } from '../../common/styles';
import { href } from '../../route/paths';
import { CommonService } from '../../service/common_service';
import { MemberService } from '../../service/member_service';
import { ToastUtil } from '../../utils/toast_util';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { dropFocus, mobileFormValid, requestSmsCode } from './sign_in_rules';
import { Gap, MainButton, MobileCodeRows, SignInPage } from './sign_in_layout';
import { SubmitLock } from './submit_lock';

/** The heading of the registration: "注册" on a short theme-coloured bar, and the welcome line. */
export function RegisterHeading() {
  return (
    <>
      <Gap h={60} />
      <div style={{ position: 'relative', alignSelf: 'flex-start' }}>
        <div
          style={{
            position: 'absolute',
            left: 0,
            bottom: hpx(10),
            width: px(116),
            height: hpx(14),
            background: ColorTool.appTheme,
            opacity: 0.85,
          }}
        />
        <span
          style={{ position: 'relative', fontSize: px(52), letterSpacing: 1.4, color: ColorTool.fontBlack }}
        >
          注册
        </span>
      </div>
      <Gap h={10} />
      <span style={TextStyles.textLightGray14}>欢迎注册账号</span>
      <Gap h={40} />
    </>
  );
}

export function RegisterVerifyPage({ type }: { type: number }) {
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [isAgree, setAgree] = useState(false);
  const [nodes] = useState(() => [new FocusNode(), new FocusNode()]);
  const [services] = useState(() => ({ common: new CommonService(), member: new MemberService() }));
  const [lock] = useState(() => new SubmitLock());
  useEffect(() => () => lock.dispose(), [lock]);
  const canSubmit = mobileFormValid(mobile, code);

  const verify = () =>
    void lock.run(() =>
      services.member.actionRegisterVerify(
        Functions.encryptParam({ mobile, code }),
        () => {
          void Application.router.navigateTo(href.registerInfo({ type, mobile }), { replace: true });
        },
        (message) => {
          dropFocus();
          ToastUtil.showToast(message);
        },
      ),
    );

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
            <button
              key="login"
              type="button"
              onClick={() => Functions.goBack()}
              style={{ ...TextStyles.textMain16, border: 'none', background: 'none', padding: '0 16px' }}
            >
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
        getVCode={() => requestSmsCode(services.common, mobile, 'register')}
      />
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 12 }}>
        <button
          type="button"
          role="checkbox"
          aria-checked={isAgree}
          aria-label="同意服务条款"
          onClick={() => setAgree((a) => !a)}
          style={{ border: 'none', background: 'none', padding: 5 }}
        >
          <img
            alt=""
            src={getAssetImage(isAgree ? 'check_1.png' : 'check_0.png')}
            style={{ width: px(25), height: px(25), display: 'block' }}
          />
        </button>
        <span style={TextStyles.textDarkGray12}>我已阅读并同意</span>
        <button
          type="button"
          onClick={() => Application.navigateTo(href.registerTreaty())}
          style={{ ...TextStyles.textBlack12, border: 'none', background: 'none', padding: 0 }}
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

// The login page: by account and password, or by mobile number and SMS code.
import { useEffect, useState } from 'react';
import { px } from '../../common/adapt';
import { Application } from '../../common/application';
import { showElasticDialog } from '../../common/dialogs';
import { eventBus } from '../../common/event_bus';
import { UpdateBuyDetailEvent } from '../../common/events';
import { FocusNode } from '../../common/keyboard_actions';
import { LoginViewModel } from '../../provider/login_view_model';
import { ProviderWidget, useModel } from '../../provider/provider_widget';
import { UserViewModel } from '../../provider/user_view_model';
import { href } from '../../route/paths';
import { usePageHandle } from '../../route/page_handle';
import { CommonService } from '../../service/common_service';
import { ToastUtil } from '../../utils/toast_util';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { LoginTextField } from '../../widgets/login_text_field';
import { RegisterTypeDialog } from './register_type_dialog';
import { dropFocus, loginFormValid, showRequestLoading } from './sign_in_rules';
import { Gap, MainButton, MobileCodeRows, SignInPage } from './sign_in_layout';
import { SubmitLock } from './submit_lock';
import './login_page.css';

/**
 * Both the first value and the reset value of the form. The setters copy the fields before they
 * change one, so this shared object stays empty.
 */
const EMPTY = { account: '', password: '', mobile: '', code: '' };
type Fields = typeof EMPTY;

/** "注册新账号": the membership type, then the first registration page with its index. */
export function openRegisterType(): void {
  showElasticDialog({
    label: '注册',
    barrierDismissible: false,
    // The chosen index becomes the type of the registration route: index 1, the supplier, is later
    // turned into group 6. The dialog calls onSelected after its close has finished, so the
    // navigation starts when the dialog is gone.
    builder: () => (
      <RegisterTypeDialog
        onSelected={(index) => Application.navigateTo(href.registerVerify({ type: index }))}
      />
    ),
  });
}

/**
 * Keeps the text of both forms in one object and lets isMobileLogin decide which pair is shown,
 * checked and sent. The view model comes in as a prop: LoginPage builds the real one, while the
 * tests pass a fake.
 */
export function LoginForm({
  model,
  isUpdateBuyDetail,
}: {
  model: LoginViewModel;
  isUpdateBuyDetail: boolean;
}) {
  const [isMobileLogin, setMobileLogin] = useState(false);
  const [fields, setFields] = useState<Fields>(EMPTY);
  // Nodes 0 and 1 belong to account and password, 2 and 3 to mobile and code, hence the slice(2)
  // below. Built once, the array keeps its identity between renders, so the useMemo in SignInPage
  // can keep its keyboard configuration.
  const [nodes] = useState(() => [new FocusNode(), new FocusNode(), new FocusNode(), new FocusNode()]);
  const [service] = useState(() => new CommonService());
  const [lock] = useState(() => new SubmitLock());
  // The lock belongs to one mounted form and is disposed when that form unmounts.
  useEffect(() => () => lock.dispose(), [lock]);
  const page = usePageHandle();
  const canSubmit = loginFormValid(isMobileLogin, fields);
  // The update starts from the latest fields, not from those of this render, so two changes in a
  // row do not overwrite each other.
  const set = (key: keyof Fields) => (text: string) => setFields((f) => ({ ...f, [key]: text }));

  const tabType = (toMobile: boolean) => {
    // A press on the tab that is already selected must stop here, or the reset below would wipe
    // what was typed.
    if (toMobile === isMobileLogin) return;
    setMobileLogin(toMobile);
    setFields(EMPTY);
  };

  // Runs inside the lock, so a press during an open request, or within 3 seconds of the last
  // accepted one, sends nothing. The loading overlay is closed and awaited before the page closes
  // or the toast appears.
  const login = () =>
    void lock.run(async () => {
      const loading = showRequestLoading('正在登录...');
      // The meaning of value1 and value2 depends on isType: false sends account and password, true
      // sends mobile and code, for example 13800138000 and 123456.
      const ok = await model.login({
        isType: isMobileLogin,
        value1: isMobileLogin ? fields.mobile : fields.account,
        value2: isMobileLogin ? fields.code : fields.password,
      });
      dropFocus();
      await loading.close();
      if (ok) {
        // Fired before the page closes, and skipped when the login was opened without the flag.
        if (isUpdateBuyDetail) eventBus.fire(new UpdateBuyDetailEvent());
        // The login page itself closes, even when the member opened another one meanwhile.
        page?.close();
      } else {
        ToastUtil.showToast(model.message);
      }
    });

  const tab = (label: string, mobile: boolean) => (
    <button
      type="button"
      role="tab"
      aria-selected={isMobileLogin === mobile}
      onClick={() => tabType(mobile)}
      className={`login-tab${isMobileLogin === mobile ? ' login-tab--selected' : ''}`}
    >
      {label}
    </button>
  );

  return (
    <SignInPage
      testId="login-page"
      appBar={<CommonAppBar title="" elevation={0} />}
      focusNodes={nodes}
      inset={px(73)}
    >
      <Gap h={60} />
      <div role="tablist" className="login-tabs">
        {tab('密码登录', false)}
        {tab('手机登录', true)}
      </div>
      <Gap h={60} />
      {isMobileLogin ? (
        <MobileCodeRows
          mobile={fields.mobile}
          onMobile={set('mobile')}
          code={fields.code}
          onCode={set('code')}
          nodes={nodes.slice(2)}
          service={service}
          smsType="login"
        />
      ) : (
        <>
          <LoginTextField
            testKey="username"
            value={fields.account}
            onChange={set('account')}
            hintText="请输入账号/手机号码"
            keyboardType="text"
            maxLength={20}
            focusNode={nodes[0]}
          />
          <LoginTextField
            testKey="password"
            value={fields.password}
            onChange={set('password')}
            hintText="请输入密码"
            keyboardType="visiblePassword"
            maxLength={20}
            focusNode={nodes[1]}
            isSelectPwd
          />
        </>
      )}
      <Gap h={35} />
      <div className="login-links">
        <button type="button" onClick={openRegisterType} className="login-link login-link--register">
          注册新账号
        </button>
        <button
          type="button"
          onClick={() => Application.navigateTo(href.recoverPasswordVerify())}
          className="login-link login-link--recover"
        >
          忘记密码
        </button>
      </div>
      <Gap h={60} />
      <MainButton label="登录" enabled={canSubmit} onPress={login} />
      <Gap h={60} />
    </SignInPage>
  );
}

/**
 * Joins the form to its model: the LoginViewModel is built around the current UserViewModel, and
 * ProviderWidget passes it to the builder.
 */
export function LoginPage({ isUpdateBuyDetail }: { isUpdateBuyDetail: boolean }) {
  const userModel = useModel(UserViewModel);
  return (
    <ProviderWidget
      model={() => new LoginViewModel(userModel)}
      builder={(model) => <LoginForm model={model} isUpdateBuyDetail={isUpdateBuyDetail} />}
    />
  );
}

export default LoginPage;

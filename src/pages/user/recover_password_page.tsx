// Password recovery, second page: the new password; a reset leads to a fresh login page.
import { useRef, useState } from 'react';
import { px } from '../../common/adapt';
import { Functions } from '../../common/functions';
import { FocusNode } from '../../common/keyboard_actions';
import { MemberService } from '../../service/member_service';
import { request } from '../../service/service_operation';
import { ToastUtil } from '../../utils/toast_util';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { RECOVER_WAIT_MS, wait } from './recover_password_verify_page';
import { usePageHandle } from '../../route/page_handle';
import { dropFocus, newPasswordValid, returnToFreshLogin, showRequestLoading } from './sign_in_rules';
import { Gap, MainButton, NewPasswordRows, SignInPage } from './sign_in_layout';

/**
 * Receives the mobile number as a prop and sends it together with the new password. The button is
 * enabled once newPasswordValid accepts both entries: two equal ones of five characters are still
 * refused, six are accepted.
 */
export function RecoverPasswordPage({ mobile }: { mobile: string }) {
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [nodes] = useState(() => [new FocusNode(), new FocusNode()]);
  const [service] = useState(() => new MemberService());
  // A ref rather than state: the change is visible at once, so a second press before the next
  // render is stopped too.
  const isBusy = useRef(false);
  const page = usePageHandle();
  const canSubmit = newPasswordValid(password, repeat);

  const confirm = async () => {
    if (isBusy.current) return;
    isBusy.current = true;
    // The parameters are fixed before the wait, so typing during that second does not change what
    // is sent.
    const params = Functions.encryptParam({ mobile, newpassword: password });
    const loading = showRequestLoading('请稍等...');
    await wait(RECOVER_WAIT_MS);
    const outcome = await request(service.actionResetPasswd, params);
    if (!outcome.ok) dropFocus();
    await loading.close();
    // isBusy stays true after a success, so further presses do nothing while the page is being
    // left. The failure path below sets it back, which lets the member try again.
    if (outcome.ok) return returnToFreshLogin(page);
    ToastUtil.showToast(outcome.message);
    isBusy.current = false;
  };

  return (
    <SignInPage
      testId="recover-password-page"
      focusNodes={nodes}
      inset={px(73)}
      appBar={<CommonAppBar title="设置密码" elevation={0} centerTitle />}
    >
      <Gap h={60} />
      <NewPasswordRows
        password={password}
        onPassword={setPassword}
        repeat={repeat}
        onRepeat={setRepeat}
        nodes={nodes}
      />
      <Gap h={60} />
      <MainButton label="确定" enabled={canSubmit} onPress={() => void confirm()} />
    </SignInPage>
  );
}

export default RecoverPasswordPage;

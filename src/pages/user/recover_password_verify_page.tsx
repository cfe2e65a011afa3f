// Password recovery, first page: the mobile number proven by an SMS code.
import { useRef, useState } from 'react';
import { px } from '../../common/adapt';
import { Application } from '../../common/application';
import { Functions } from '../../common/functions';
import { FocusNode } from '../../common/keyboard_actions';
import { href } from '../../route/paths';
import { CommonService } from '../../service/common_service';
import { ToastUtil } from '../../utils/toast_util';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { dropFocus, mobileFormValid, requestSmsCode } from './sign_in_rules';
import { Gap, MainButton, MobileCodeRows, SignInPage } from './sign_in_layout';

/** Each check and reset waits this long before it is sent. */
export const RECOVER_WAIT_MS = 1000;
/**
 * Nothing cancels this timer, so the code after an await of it runs even when the page has been
 * left meanwhile. The password page uses it too, with the same RECOVER_WAIT_MS.
 */
export const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

export function RecoverPasswordVerifyPage() {
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [nodes] = useState(() => [new FocusNode(), new FocusNode()]);
  const [service] = useState(() => new CommonService());
  // Busy from a press until a failure; a success closes the page.
  const isBusy = useRef(false);
  const canSubmit = mobileFormValid(mobile, code);

  // The busy flag is set before the first await, so two quick presses lead to one check. The
  // outcome arrives through the two callbacks: the first moves on to the new password, the second
  // reports the message and opens the button again.
  const next = async () => {
    if (isBusy.current) return;
    isBusy.current = true;
    // The same number goes into the check and into the next route, so the password is set for the
    // number that the code has proven.
    const number = mobile;
    const smscode = code;
    await wait(RECOVER_WAIT_MS);
    await service.actionSmsCheck(
      Functions.encryptParam({ mobile: number, smscode }),
      () => {
        // With replace, the password page takes the place of this one, so going back does not lead
        // to a code that was already checked.
        void Application.router.navigateTo(href.recoverPassword({ mobile: number }), {
          replace: true,
        });
      },
      (message) => {
        dropFocus();
        ToastUtil.showToast(message);
        isBusy.current = false;
      },
    );
  };

  return (
    <SignInPage
      testId="recover-verify-page"
      inset={px(73)}
      appBar={<CommonAppBar title="忘记密码" elevation={0} centerTitle />}
    >
      <Gap h={60} />
      <MobileCodeRows
        mobile={mobile}
        onMobile={setMobile}
        code={code}
        onCode={setCode}
        nodes={nodes}
        getVCode={() => requestSmsCode(service, mobile, 'retrievepassword')}
      />
      <Gap h={60} />
      <MainButton label="下一步" enabled={canSubmit} onPress={() => void next()} />
    </SignInPage>
  );
}

export default RecoverPasswordVerifyPage;

// The password change, first step: the code sent to the stored member's mobile number.
import { useState } from 'react';
import { FocusNode } from '../../common/keyboard_actions';
import { ModifyPasswordVerifyViewModel } from '../../provider/modify_password_view_model';
import { ProviderWidget } from '../../provider/provider_widget';
import { usePageHandle } from '../../route/page_handle';
import { href } from '../../route/paths';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { Gap, MainButton, SignInPage, SmsCodeRow } from '../user/sign_in_layout';
import { continueIn } from '../user/sign_in_rules';
import './modify_password_page.css';

/** The band's text: the number's tail when the record holds one. */
export function bandText(tail: string): string {
  // A tail of '5678' gives "您的账号绑定的尾号5678的手机号码" and then the request to enter the code. An empty
  // tail drops the "尾号" part, so the sentence never shows a gap where digits belong. Both forms
  // put the same second sentence after a newline.
  return tail === ''
    ? '您的账号绑定的手机号码\n请先输入验证码验证身份'
    : `您的账号绑定的尾号${tail}的手机号码\n请先输入验证码验证身份`;
}

export function ModifyPasswordVerifyPage() {
  // One node is enough because the code row is the only input; the array form is what SignInPage
  // takes, and the row uses nodes[0]. The initializer keeps the node the same across renders.
  const [nodes] = useState(() => [new FocusNode()]);
  const page = usePageHandle();
  return (
    <SignInPage
      testId="modify-password-verify-page"
      focusNodes={nodes}
      appBar={<CommonAppBar title="验证身份" elevation={0.5} />}
    >
      <ProviderWidget
        model={() => new ModifyPasswordVerifyViewModel()}
        builder={(model) => (
          <>
            <div className="modify-password__band" data-testid="mobile-band">
              {bandText(model.tail)}
            </div>
            <div className="modify-password__form">
              <SmsCodeRow
                code={model.code}
                onCode={(t) => model.setCode(t)}
                node={nodes[0]}
                getVCode={() => model.getVCode()}
                countdownName="sms:modifyPassword"
              />
              <Gap h={60} />
              <MainButton
                label="下一步"
                enabled={model.isClick}
                onPress={() =>
                  void model.next().then((ok) => {
                    // Only a true answer from next() leads on to the password form. A false one
                    // leaves the member on this page. The page handle goes along with the path, so
                    // continueIn knows which page the step starts from.
                    if (ok) continueIn(page, href.modifyPassword());
                  })
                }
              />
            </div>
          </>
        )}
      />
    </SignInPage>
  );
}

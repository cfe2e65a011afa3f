// The mobile-number change: the new number, the code sent to it, and "确定".
import { useState } from 'react';
import { px } from '../../common/adapt';
import { FocusNode } from '../../common/keyboard_actions';
import { dropFocus } from '../../common/navigation';
import { ModifyMobileViewModel } from '../../provider/modify_mobile_view_model';
import { ProviderWidget, useModel } from '../../provider/provider_widget';
import { UserViewModel } from '../../provider/user_view_model';
import { usePageHandle } from '../../route/page_handle';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { LoginTextField } from '../../widgets/login_text_field';
import { Gap, MainButton, SignInPage, SmsCodeRow } from '../user/sign_in_layout';

export function ModifyMobilePage() {
  const userModel = useModel(UserViewModel);
  // The initializer runs once, so the same two nodes survive every render. Order matters: nodes[0]
  // belongs to the mobile field and nodes[1] to the code row, while SignInPage receives the whole
  // array.
  const [nodes] = useState(() => [new FocusNode(), new FocusNode()]);
  const page = usePageHandle();

  // Runs from "确定", which can be pressed only while model.isClick holds and the model is not busy.
  // The button drops the returned promise with void, so nothing waits for the outcome and closing
  // the page has to happen in here.
  const confirm = async (model: ModifyMobileViewModel) => {
    // A false result ends here with the page still open, so the member can correct the fields and
    // press again.
    if (!(await model.actionModifyMobile())) return;
    // An answer that comes after the member left closes nothing else.
    if (!page?.isOpen) return;
    // Reached only after a successful change with the page still open; focus is given up before
    // the page that holds the fields goes away.
    dropFocus();
    page.close();
  };

  return (
    <SignInPage
      testId="modify-mobile-page"
      focusNodes={nodes}
      inset={px(73)}
      appBar={<CommonAppBar title="修改手机号码" elevation={0.5} />}
    >
      <ProviderWidget
        model={() => new ModifyMobileViewModel(userModel)}
        builder={(model) => (
          <>
            <Gap h={60} />
            <LoginTextField
              testKey="mobile"
              value={model.mobile}
              onChange={(t) => model.setMobile(t)}
              hintText="请输入新的手机号码"
              keyboardType="number"
              maxLength={11}
              focusNode={nodes[0]}
            />
            <SmsCodeRow
              code={model.vCode}
              onCode={(t) => model.setVCode(t)}
              node={nodes[1]}
              getVCode={() => model.getVCode()}
              countdownName="sms:modifyMobile"
            />
            <Gap h={60} />
            <MainButton
              label="确定"
              enabled={model.isClick && !model.busy}
              onPress={() => void confirm(model)}
            />
          </>
        )}
      />
    </SignInPage>
  );
}

// The password change, second step: the new password twice. Leaving asks first; a change ends
// with "修改密码成功" and the page closes with that dialog.
import { useState } from 'react';
import { px } from '../../common/adapt';
import { FocusNode } from '../../common/keyboard_actions';
import { showModal } from '../../common/overlays';
import { ModifyPasswordViewModel } from '../../provider/modify_password_view_model';
import { ProviderWidget } from '../../provider/provider_widget';
import { usePopGuard } from '../../route/navigator';
import { usePageHandle, type PageHandle } from '../../route/page_handle';
import type * as BaseDialogModule from '../../widgets/base_dialog';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { confirmDialog } from '../../widgets/media_core';
import { Gap, MainButton, NewPasswordRows, SignInPage } from '../user/sign_in_layout';
import { showRequestLoading } from '../user/sign_in_rules';
import './modify_password_page.css';

/** "修改密码成功" with its one button; completes however the dialog was closed. */
async function showSucceeded(): Promise<void> {
  const handle = showModal<typeof BaseDialogModule>(
    'dialog',
    { label: '修改密码成功', cssClass: 'drel-dialog', backdropDismiss: false },
    () => import('../../widgets/base_dialog'),
    (m, h) => (
      <m.SingleBaseDialog onConfirm={() => void h.close()}>
        <div className="modify-password__notice">修改密码成功</div>
      </m.SingleBaseDialog>
    ),
  );
  await handle.closed;
}

function PasswordForm({
  model,
  nodes,
  page,
}: {
  model: ModifyPasswordViewModel;
  nodes: FocusNode[];
  page: PageHandle | null;
}) {
  // The app bar's back, the system back and the browser's back ask before the page goes.
  usePopGuard(() => confirmDialog('您确定修改密码吗？'));

  const confirm = async () => {
    if (!(await model.actionModifyPasswd(() => showRequestLoading('请稍等...')))) return;
    // However the dialog goes (its button, the back key), the page goes with it.
    await showSucceeded();
    page?.close();
  };

  return (
    <>
      <Gap h={60} />
      <NewPasswordRows
        password={model.password}
        onPassword={(t) => model.setPassword(t)}
        repeat={model.repeat}
        onRepeat={(t) => model.setRepeat(t)}
        nodes={nodes}
      />
      <Gap h={60} />
      <MainButton label="确定" enabled={model.isClick} onPress={() => void confirm()} />
    </>
  );
}

export function ModifyPasswordPage() {
  const [nodes] = useState(() => [new FocusNode(), new FocusNode()]);
  const page = usePageHandle();
  return (
    <SignInPage
      testId="modify-password-page"
      focusNodes={nodes}
      inset={px(73)}
      appBar={<CommonAppBar title="设置密码" elevation={0} />}
    >
      <ProviderWidget
        model={() => new ModifyPasswordViewModel()}
        builder={(model) => <PasswordForm model={model} nodes={nodes} page={page} />}
      />
    </SignInPage>
  );
}

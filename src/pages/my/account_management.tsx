// The account page ("账号管理"): one row a member field, the avatar upload, the edit dialogs and the
// switch of the search recommendations.
import { IonPage } from '@ionic/react';
import { Fragment, type ReactNode } from 'react';
import { Application } from '../../common/application';
import { getAssetImage } from '../../common/functions_values';
import { showModal, type OverlayHandle } from '../../common/overlays';
import { ColorTool } from '../../common/styles';
import { platformImagePicker } from '../../plugins/picker/platform_image_picker';
import {
  ACCOUNT_FIELDS,
  ACCOUNT_INPUT_MAX,
  AccountViewModel,
  type AccountField,
} from '../../provider/account_view_model';
import { ProviderWidget, useModel, useNotifier } from '../../provider/provider_widget';
import { UserViewModel } from '../../provider/user_view_model';
import { useIsTopPage } from '../../route/navigator';
import { href } from '../../route/paths';
import type * as BaseDialogs from '../../widgets/base_dialog';
import { CacheNetWorkImage } from '../../widgets/cache_network_image';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { filterFormInput, StaticItem, SwitchTextItem } from '../../widgets/form_rows';
import { MyIcon } from '../../widgets/my_icon';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { pickerScreen } from '../../widgets/picker/picker_logic';
import { tappable } from '../../widgets/tappable';
import './account_management.css';
import { PageMain } from '../../widgets/page_main';
import { FieldInput } from '../../widgets/field_text';

/** The one-line input of an edit dialog: at most 20 characters, digits only for the QQ number. */
function TextFile({ model, field }: { model: AccountViewModel; field: AccountField }) {
  // The dialog's content is drawn through showModal and not as a child of AccountBody, so the
  // input listens to the model itself. Its value is controlled by model.texts; without a redraw
  // after setText, typed characters would not appear.
  useNotifier(model);
  // One rule per field drives the hint, the filter and the on-screen keyboard, so a digits field
  // gets both the number filter and the numeric keyboard.
  const rule = ACCOUNT_FIELDS[field];
  return (
    <div className="account-dialog__field">
      <FieldInput
        aria-label={rule.hint}
        data-testid="account-dialog-input"
        className="drel-form-input form-row-input account-dialog__input"
        placeholder={rule.hint}
        value={model.texts[field]}
        onText={(text) => model.setText(field, text)}
        filter={(text) => filterFormInput(text, rule.digits ? 'number' : 'text', ACCOUNT_INPUT_MAX)}
        inputMode={rule.digits ? 'numeric' : 'text'}
        autoComplete="off"
      />
    </div>
  );
}

/**
 * Confirming does not close the dialog directly. The model receives the close call as a callback
 * of edit and decides when to run it; until then the dialog stays open with the typed text.
 */
function openEditDialog(model: AccountViewModel, field: AccountField): OverlayHandle {
  // Must come before showModal, because the input reads model.texts[field] on its first render.
  model.prepare(field);
  // The dialog's module is loaded when a dialog first opens; the import at the top is for types
  // only and adds no code to the page. With backdropDismiss off, a tap beside the dialog does not
  // discard the input.
  return showModal<typeof BaseDialogs>(
    'dialog',
    { label: '编辑', cssClass: 'drel-dialog', backdropDismiss: false },
    () => import('../../widgets/base_dialog'),
    (m, handle) => (
      <m.BaseDialog title="编辑" onConfirm={() => void model.edit(field, () => void handle.close())}>
        <TextFile model={model} field={field} />
      </m.BaseDialog>
    ),
  );
}

function Line() {
  return <div className="account-page__line" />;
}

function AvatarRow({ model }: { model: AccountViewModel }) {
  // Read from the user model on each render; an empty or missing address shows the bundled picture
  // instead.
  const avatar = model.userModel.avatarUrl;
  // The model gets the picker as an argument and does the choosing and saving itself; nothing here
  // waits for the result.
  const upload = () => void model.saveUploads(platformImagePicker, pickerScreen(1));
  return (
    <div
      {...tappable(upload)}
      data-testid="account-avatar-row"
      className="form-row static-item form-row--tappable drel-ink account-page__avatar-row"
    >
      <span className="form-row__label">头像</span>
      <span className="static-item__gap" />
      <span className="account-page__avatar">
        {avatar ? (
          <CacheNetWorkImage url={avatar} fit="cover" width="100%" height="100%" />
        ) : (
          <img alt="" src={getAssetImage('no-tx.jpg')} />
        )}
      </span>
      <MyIcon code={0xe6df} size={18} color={ColorTool.fontDarkGray} />
    </div>
  );
}

function AccountBody({ model }: { model: AccountViewModel }) {
  const user = model.userModel.user;
  // A function, asked at the moment of the tap and not while rendering. It keeps a second quick
  // tap from opening another dialog or page once this page is no longer on top.
  const isShown = useIsTopPage();
  // Returns a handler instead of acting, so edit('wx') can stand in the row table below and opens
  // the dialog only on a tap.
  const edit = (field: AccountField) => () => {
    if (isShown()) openEditDialog(model, field);
  };
  // With no user or no group this is 0, which takes the branch for groups below 6.
  const groupid = user?.groupid ?? 0;
  // The array order is the order on screen. The nickname gets a handler only while it still equals
  // the member name: passport and username both "abc" can be edited, passport "积木" with username
  // "abc" cannot.
  const rows: { title: string; text: string | undefined; onTap?: () => void; line: boolean }[] = [
    { title: '会员名', text: user?.username, line: true },
    {
      title: '昵称',
      text: user?.passport,
      onTap: user?.passport === user?.username ? edit('passport') : undefined,
      line: true,
    },
    { title: '真实姓名', text: user?.truename, onTap: edit('truename'), line: true },
    {
      title: '手机号码',
      text: user?.mobile,
      onTap: () => {
        if (isShown()) Application.navigateTo(href.modifyMobile());
      },
      line: true,
    },
  ];
  // Pushed here so that the company lands between the phone number and the department. Group 5
  // gets the row with a line below it, groups 0 to 4 get it without the line, and from group 6 on
  // the row is left out.
  if (groupid < 6)
    rows.push({ title: '公司名', text: user?.company, onTap: edit('company'), line: groupid === 5 });
  // The last row has no line, as the gap before the switch follows it.
  rows.push(
    { title: '部门', text: user?.department, onTap: edit('department'), line: true },
    { title: '职位', text: user?.career, onTap: edit('career'), line: true },
    { title: '采购的产品', text: user?.buy, onTap: edit('buy'), line: true },
    { title: '微信号', text: user?.wx, onTap: edit('wx'), line: true },
    { title: 'QQ', text: user?.qq, onTap: edit('qq'), line: false },
  );
  // The title is the React key, so two rows must not share one. A missing value is shown as empty
  // text.
  const items: ReactNode[] = rows.map((r) => (
    <Fragment key={r.title}>
      <StaticItem title={r.title} text={r.text ?? ''} onTap={r.onTap} />
      {r.line && <Line />}
    </Fragment>
  ));
  // The switch passes no new value: setOpenSearch works out the change, and isOn shows what the
  // model then holds.
  return (
    <MyScrollView crossAxisAlignment="stretch">
      <div className="account-page__gap" />
      <AvatarRow model={model} />
      <Line />
      {items}
      <div className="account-page__gap" />
      <SwitchTextItem
        title="开启搜索推荐"
        text=""
        isOn={model.isOpenSearch}
        onTap={() => model.setOpenSearch()}
      />
    </MyScrollView>
  );
}

export function AccountManagement() {
  // The page's model is built on this user model, and the rows read the member from it through
  // model.userModel.
  const user = useModel(UserViewModel);
  return (
    <IonPage data-testid="account-page" className="account-page">
      <CommonAppBar title="账号管理" elevation={0.5} />
      <PageMain>
        <div className="account-page__body">
          <ProviderWidget
            model={() => new AccountViewModel(user)}
            onReady={(m) => m.initLoad()}
            builder={(m) => <AccountBody model={m} />}
          />
        </div>
      </PageMain>
    </IonPage>
  );
}

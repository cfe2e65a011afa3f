// Registration, second page: the account data; a created account leads to a fresh login page.
import { useEffect, useState } from 'react';
import { px } from '../../common/adapt';
import { showLoading } from '../../common/alerts';
import { Functions } from '../../common/functions';
import { FocusNode } from '../../common/keyboard_actions';
import { MemberService } from '../../service/member_service';
import { request } from '../../service/service_operation';
import { ToastUtil } from '../../utils/toast_util';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { LoginTextField } from '../../widgets/login_text_field';
import { registerInfoValid, returnToFreshLogin, type RegisterInfoFields } from './sign_in_rules';
import { Gap, MainButton, SignInPage } from './sign_in_layout';
import { SubmitLock } from './submit_lock';

/**
 * Typed as the full field set, so a field added to RegisterInfoFields must get its start value
 * here too.
 */
const EMPTY: RegisterInfoFields = {
  account: '',
  password: '',
  repeatPassword: '',
  actualName: '',
  email: '',
  company: '',
};

/** The member group a registration type creates: 6 the supplier, 5 any other. */
export const groupOf = (type: number) => (type === 1 ? 6 : 5);

/** The registration request's parameters, in the order the signature covers. */
export function registerParams(groupid: number, mobile: string, f: RegisterInfoFields) {
  // String keys keep the order in which they are written, so moving a line here changes the order
  // that is signed. A company typed for another group is dropped: type 0 gives group 5 and an
  // empty company, type 1 gives group 6 and the typed name.
  return {
    groupid,
    username: f.account,
    mobile,
    password: f.password,
    password_confirm: f.repeatPassword,
    truename: f.actualName,
    email: f.email,
    company: groupid === 6 ? f.company : '',
  };
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Collects the account data for a mobile number that comes in as a prop. The type is turned into a
 * group once, at the first render, and that group then decides on the company row, the validation
 * and the request.
 */
export function RegisterInfoPage({ type, mobile }: { type: number; mobile: string }) {
  const [groupid] = useState(() => groupOf(type));
  const [fields, setFields] = useState(EMPTY);
  // Six nodes exist for both groups, one for each possible row; the sixth belongs to the company
  // row, which group 6 alone shows.
  const [nodes] = useState(() => Array.from({ length: 6 }, () => new FocusNode()));
  const [service] = useState(() => new MemberService());
  const [lock] = useState(() => new SubmitLock());
  useEffect(() => () => lock.dispose(), [lock]);
  // The group matters here: in group 6 a company of one character is refused and one of two is
  // accepted, while group 5 passes with an empty company.
  const canSubmit = registerInfoValid(fields, groupid);
  const set = (key: keyof RegisterInfoFields) => (text: string) => setFields((f) => ({ ...f, [key]: text }));

  // The whole sequence, including the last pause, runs inside the lock, so no second registration
  // starts before the page is left. A failure shows its message and ends the run with the typed
  // data still in place.
  const register = () =>
    void lock.run(async () => {
      const params = Functions.encryptParam(registerParams(groupid, mobile, fields));
      const loading = showLoading('正在注册中，请不要退出');
      const outcome = await request(service.actionRegister, params);
      await loading.close();
      if (!outcome.ok) return ToastUtil.showToast(outcome.message);
      ToastUtil.showToast('注册成功');
      // Leaves the success toast on screen for a second before the login page comes up.
      await wait(1000);
      returnToFreshLogin();
    });

  // Ties one field to its value, setter and focus node. extra is spread last, so it overrides the
  // defaults: the name row passes maxLength 10 and gets 10 instead of 20.
  const row = (
    key: keyof RegisterInfoFields,
    testKey: string,
    hintText: string,
    i: number,
    extra: Partial<Parameters<typeof LoginTextField>[0]> = {},
  ) => (
    <LoginTextField
      testKey={testKey}
      value={fields[key]}
      onChange={set(key)}
      hintText={hintText}
      keyboardType="text"
      maxLength={20}
      focusNode={nodes[i]}
      {...extra}
    />
  );

  // The keyboard bar gets five nodes unless the company row is shown, since the sixth would
  // otherwise stand for a field that is not there.
  return (
    <SignInPage
      testId="register-info-page"
      focusNodes={groupid === 6 ? nodes : nodes.slice(0, 5)}
      inset={px(73)}
      appBar={<CommonAppBar title="基本信息" elevation={0} centerTitle={false} />}
    >
      {row('account', 'account', '会员账号，不支持中文、特殊符号', 0)}
      {row('password', 'password', '登陆密码', 1, { keyboardType: 'visiblePassword', isSelectPwd: true })}
      {row('repeatPassword', 'repeatPassword', '再输入一遍登陆密码', 2, {
        keyboardType: 'visiblePassword',
        isSelectPwd: true,
      })}
      {row('actualName', 'actualName', '请输入您的姓名', 3, { maxLength: 10, isChinese: true })}
      {row('email', 'email', '请输入常用邮箱', 4, { keyboardType: 'email' })}
      {groupid === 6 && row('company', 'company', '营业执照公司全称，否则审核不通过', 5, { isChinese: true })}
      <Gap h={60} />
      <MainButton label="立即注册" enabled={canSubmit} onPress={register} />
    </SignInPage>
  );
}

export default RegisterInfoPage;

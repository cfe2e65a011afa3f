import { fail, ok } from '../envelope';
import type { RouteDef } from '../routes';
import { issueToken } from '../state';

export const memberRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: 'member/login',
    handler: ({ params, state }) => {
      const member =
        params.type === 'account'
          ? state.members.find((m) => m.username === params.username && m.password === params.password)
          : state.members.find((m) => m.mobile === params.mobile && params.code === '123456');
      if (!member) return fail(1, params.type === 'account' ? '账号或密码错误' : '验证码错误');
      return ok({ access_token: issueToken(state, member.username) }, '登录成功');
    },
  },
  {
    method: 'POST',
    path: 'member/getUserIndex',
    auth: true,
    handler: ({ member }) =>
      ok({
        userid: member!.userid,
        username: member!.username,
        truename: member!.truename,
        company: member!.company,
        mobile: member!.mobile,
        groupid: member!.groupid,
        avatar: member!.avatar,
      }),
  },
];

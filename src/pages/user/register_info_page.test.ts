/*
 * Checks that registerParams, fed by groupOf, sends a company for the supplier group alone and
 * keeps its keys in a fixed order.
 */
import { groupOf, registerParams } from './register_info_page';

const f = {
  account: 'toyman',
  password: 'abc123',
  repeatPassword: 'abc123',
  actualName: '李',
  email: 'a@b.cn',
  company: '澄海玩具厂',
};

it.each([
  [0, 5, ''],
  [1, 6, '澄海玩具厂'],
  [7, 5, ''],
])('type %i registers group %i with company %j, keys in signing order', (type, groupid, company) => {
  const p = registerParams(groupOf(type), '13511112222', f);
  expect(p).toEqual({
    groupid,
    username: 'toyman',
    mobile: '13511112222',
    password: 'abc123',
    password_confirm: 'abc123',
    truename: '李',
    email: 'a@b.cn',
    company,
  });
  // toEqual ignores the order of keys, so the order needs this check of its own.
  expect(Object.keys(p)).toEqual([
    'groupid',
    'username',
    'mobile',
    'password',
    'password_confirm',
    'truename',
    'email',
    'company',
  ]);
});

/*
 * Checks the profile line for buyers, suppliers and a member without a group, including what is
 * shown when the purchases or products are missing or empty.
 */
import { profileLine } from './home_page';

it.each<[string, { groupid?: number; buy?: string; sell?: string }, string]>([
  ['a buyer', { groupid: 5, buy: '毛绒玩具', sell: '积木' }, '采购：毛绒玩具'],
  ['a buyer without purchases', { groupid: 5 }, '采购：'],
  ['a supplier', { groupid: 6, buy: '毛绒玩具', sell: '积木' }, '主营：积木'],
  ['a supplier without products', { groupid: 7, sell: '' }, '主营：这家伙有点懒~'],
  ['a member of unknown group', {}, '采购：'],
])('the profile line of %s', (_name, member, line) => {
  expect(profileLine(member)).toBe(line);
});

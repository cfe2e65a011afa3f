/*
 * Checks that month and day print unpadded; Date months count from zero, so 2 reads "3月".
 */
import { newGoodsTitle } from './new_goods_widget';

it.each<[Date, string]>([
  [new Date(2027, 2, 5), '3月5日最新上架产品'],
  [new Date(2026, 11, 31), '12月31日最新上架产品'],
  [new Date(2027, 0, 1, 0, 0, 1), '1月1日最新上架产品'],
])('the new goods on %s read %s', (date, title) => {
  expect(newGoodsTitle(date)).toBe(title);
});

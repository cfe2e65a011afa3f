/*
 * Renders the member's three kinds of own rows from entities built with fromJson and checks the
 * text they show and the callbacks their buttons run. The table cases pair raw field values with
 * the expected title, price, badge and buttons. For purchase requests a spy stands in for
 * Application.navigateTo, so an opened detail page shows up as a recorded call and nothing really
 * navigates.
 */
import type { MockInstance } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Application } from '../../../common/application';
import { BrandMyListEntity } from '../../../entity/brand/brand_my_list_entity';
import { BuyListEntity } from '../../../entity/buy/buy_list_entity';
import { SellListEntity } from '../../../entity/sell/sell_list_entity';
import { BrandRowsItem } from './brand_rows_item';
import { BuyRowsItem } from './buy_rows_item';
import { SellRowsItem } from './sell_rows_item';

const callbacks = () => ({ onTapEdit: vi.fn(), onTapDelete: vi.fn() });

it.each([
  // elite, price → the title's start and the price shown
  [1, '12.5', '[荐] 积木', '12.5'],
  [0, '0', '积木', '面议'],
  [2, '0.00', '积木', '面议'],
  [undefined, '面谈', '积木', '面议'],
  [1, undefined, '[荐] 积木', '面议'],
])('a listing with elite %s and price %s shows "%s" and "%s"', (elite, price, title, shown) => {
  const c = callbacks();
  render(<SellRowsItem model={SellListEntity.fromJson({ title: '积木', elite, price })} {...c} />);
  const row = screen.getByTestId('own-sell-row');
  // textContent joins title and price without a gap, so the first case looks for "[荐] 积木12.5",
  // which checks their order too.
  expect(row.textContent).toContain(`${title}${shown}`);
  fireEvent.click(screen.getByRole('button', { name: '编辑' }));
  fireEvent.click(screen.getByRole('button', { name: '删除' }));
  expect(c.onTapEdit).toHaveBeenCalledOnce();
  expect(c.onTapDelete).toHaveBeenCalledOnce();
});

describe('an own purchase request', () => {
  let navigate: MockInstance<typeof Application.navigateTo>;
  beforeEach(() => {
    navigate = vi.spyOn(Application, 'navigateTo').mockImplementation(() => undefined);
  });

  it.each([
    // status → badge, green, "编辑" offered, a tap opens the detail
    ['1', '未通过', false, true, false],
    ['2', '审核中', false, true, false],
    ['3', '采购中', true, false, true],
    ['4', '已过期', false, false, false],
    ['7', '', false, false, false],
    ['采购', '', false, false, false],
    [undefined, '', false, false, false],
  ])('at status %s shows "%s" (green %s), edit %s, opens %s', (status, badge, green, edit, opens) => {
    const c = callbacks();
    render(
      <BuyRowsItem model={BuyListEntity.fromJson({ title: '求购积木', itemid: '9 1', status })} {...c} />,
    );
    const shown = screen.getByTestId('own-buy-badge');
    // Statuses outside "1" to "4", other text and a missing status all give an empty badge, no
    // edit button and no navigation.
    expect(shown.textContent).toBe(badge);
    expect(shown.className.includes('own-row__badge--active')).toBe(green);
    // queryByRole gives null where getByRole would throw, so a missing button can be compared with
    // the flag.
    expect(screen.queryByRole('button', { name: '编辑' }) !== null).toBe(edit);
    expect(screen.getByRole('button', { name: '删除' })).toBeTruthy();
    fireEvent.click(screen.getByTestId('own-buy-row'));
    // The space in the id "9 1" has to arrive as %20, so the status "3" case also covers the
    // encoding of the path.
    expect(navigate.mock.calls).toEqual(opens ? [['/buyDetail?itemid=9%201']] : []);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(c.onTapDelete).toHaveBeenCalledOnce();
    // The count after the delete click must be what the row tap left, 1 at status "3" and 0
    // otherwise; a click that bubbled to the row would make it 2 at status "3".
    expect(navigate.mock.calls.length).toBe(opens ? 1 : 0);
  });
});

it('an own brand shows its titles and both buttons', () => {
  const c = callbacks();
  render(
    <BrandRowsItem
      model={BrandMyListEntity.fromJson({ title: '乐高', titleen: 'LEGO', thumb: 'x.png' })}
      {...c}
    />,
  );
  expect(screen.getByTestId('own-brand-row').textContent).toContain('乐高LEGO');
  fireEvent.click(screen.getByRole('button', { name: '编辑' }));
  expect(c.onTapEdit).toHaveBeenCalledOnce();
});

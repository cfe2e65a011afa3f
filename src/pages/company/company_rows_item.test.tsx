/*
 * Builds company rows from JSON and checks both what they show and where their taps lead. A table
 * of cases covers the picture limit, the products band and the VIP badge. Navigation is replaced
 * by a spy, so the click test reads the exact paths in call order. The last test covers the
 * address a popular place opens.
 */
import type { MockInstance } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Application } from '../../common/application';
import { CompanyIndexEntity } from '../../entity/company/company_index_entity';
import { CompanyPopularEntity } from '../../entity/company/company_popular_entity';
import { CompanyRowsItem } from './company_rows_item';
import { placeAddress } from './popular_data';

// Pictures load on their own; the rows are what counts here.
vi.mock('../../widgets/cache_network_image', () => ({ CacheNetWorkImage: () => null }));

let navigate: MockInstance<typeof Application.navigateTo>;
beforeEach(() => {
  navigate = vi.spyOn(Application, 'navigateTo').mockImplementation(() => undefined);
});

/**
 * Ids count up from 70, so the picture at index 1 has itemid 71.
 */
const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ itemid: `${70 + i}`, thumb: `p${i}.png` }));

/**
 * The given fields are spread last, so a case can replace a default, even with undefined. The
 * space in the username makes the encoding of the shop's path visible.
 */
function row(fields: Record<string, unknown>) {
  const model = CompanyIndexEntity.fromJson({
    username: '澄海 玩具',
    company: '澄海乐高',
    sell: '积木',
    ...fields,
  });
  render(<CompanyRowsItem model={model} isShown={() => true} />);
}

// Five entries are cut to three pictures. The badge compares the whole trimmed number, so ' 7 '
// earns it and '17' does not.
it.each([
  // sell_data entries, sell, groupid → pictures, band, badge
  [0, '积木', '7', 0, true, true],
  [3, '', '6', 3, false, false],
  [5, '积木、磁力片', '7', 3, true, true],
  [1, undefined, undefined, 1, false, false],
  [2, '积木', ' 7 ', 2, true, true],
  [2, '积木', '17', 2, true, false],
])('%s pictures, sell %j, groupid %j', (count, sell, groupid, shown, band, badge) => {
  row({ sell_data: pictures(count), sell, groupid });
  expect(screen.queryAllByTestId('company-picture')).toHaveLength(shown);
  expect(screen.queryByTestId('company-sell') !== null).toBe(band);
  expect(screen.queryByTestId('company-vip') !== null).toBe(badge);
});

it('opens the shop on its first tab, a picture its listing', () => {
  row({ sell_data: pictures(2) });
  // Exactly two paths are expected: a picture's click that bubbled up to the card would add a shop
  // path between them.
  fireEvent.click(screen.getAllByTestId('company-picture')[1]!);
  fireEvent.click(screen.getByTestId('company-row'));
  expect(navigate.mock.calls.map((c) => c[0])).toEqual([
    '/sellDetail?itemid=71',
    '/shopIndex?username=%E6%BE%84%E6%B5%B7%20%E7%8E%A9%E5%85%B7&index=0',
  ]);
});

it('opens the region search of a place with its address encoded', () => {
  const popular = CompanyPopularEntity.fromJson({ top: [{ address: '汕头 澄海&东里', areaid: 12 }] });
  expect(placeAddress(popular.top![0]!)).toBe(
    `/companySearch?keyword=${encodeURIComponent('汕头 澄海&东里')}&areaid=12`,
  );
});

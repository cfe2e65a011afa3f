/*
 * Checks the wording and the conditional parts of the listing page's pieces: the quote line, the
 * delivery note, the picture counter and a recommended tile. Entities are mostly built with
 * fromJson, so the tests also cover how raw fields are read on the way to the screen.
 */
import { render, screen } from '@testing-library/react';
import { SellDetailEntity } from '../../../entity/sell/sell_detail_entity';
import { SellDetailViewModel } from '../../../provider/sell_detail_view_model';
import { deliveryNote, QuoteLine } from './sell_detail_info';
import { SellDetailPictures } from './sell_detail_pictures';
import { SellRecommendItem } from './sell_recommend_item';

vi.mock('../../../widgets/cache_network_image', () => ({
  CacheNetWorkImage: ({ url }: { url?: string }) => <span data-testid="image" data-url={url ?? ''} />,
}));

// A price of zero in either spelling reads as negotiable, and a minimum of "0" or "" drops the
// bracket, while "1" keeps it.
it.each([
  ['12.50', '10', '件', '报价：¥ 12.50（10件起订）'],
  ['0', '10', '件', '报价：面议（10件起订）'],
  ['0.00', '0', '件', '报价：面议'],
  ['8', '1', '箱', '报价：¥ 8（1箱起订）'],
  ['8', '', '箱', '报价：¥ 8'],
])('price %s, minimum %s %s: %s', (price, minamount, unit, text) => {
  render(<QuoteLine entity={SellDetailEntity.fromJson({ price, minamount, unit })} />);
  expect(screen.getByTestId('detail-quote').textContent).toBe(text);
});

it.each([
  ['0', '立即询价让厂家给予优惠'],
  ['', '立即询价让厂家给予优惠'],
  ['3', '(自买家付款 3 日内发货, 立即询价让厂家给予优惠)'],
])('%s days: %s', (days, note) => {
  expect(deliveryNote(days)).toBe(note);
});

// With no pictures the counter must be absent, not "0/0"; with three it starts at "1/3". The empty
// video field means no play button in either case.
it.each([
  [[], false, null],
  [['a.png', 'b.png', 'c.png'], true, '1/3'],
])('pictures %j: the counter %s', (thumbsOrg, counter, text) => {
  const model = new SellDetailViewModel();
  model.entity = SellDetailEntity.fromJson({ thumbsOrg, video: '' });
  render(<SellDetailPictures model={model} />);
  expect(screen.queryByTestId('picture-counter')?.textContent ?? null).toBe(counter ? text : null);
  expect(screen.queryByTestId('detail-play')).toBeNull();
});

// The minimum is the number 0 here, not a string as in the quote cases above.
it('a recommended listing of minimum 0 shows no minimum order', () => {
  const entity = SellDetailEntity.fromJson({
    recommendList: [{ itemid: '9', title: '回力车', price: '3.5', unit: '件', minamount: 0 }],
  });
  const { container } = render(<SellRecommendItem model={entity.recommendList![0]!} />);
  expect(container.textContent).not.toContain('起订');
  expect(container.textContent).toContain('¥ 3.5');
});

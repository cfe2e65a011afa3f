/*
 * Renders the listing tile in a DOM and checks what a user would see and trigger: the price text,
 * the minimum order, the video mark and the path opened by a tap. The network image is replaced by
 * a stub and the router by a recorder, so neither pictures nor real navigation are involved. The
 * table cases share one set of base fields and override just the three values under test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Application } from '../../../common/application';
import type { AppRouter } from '../../../route/router';
import { SellRowsItem, type SellRowsItemProps } from './sell_rows_item';

// Vitest hoists this call above the imports, so the tile already receives the stub when its module
// loads.
vi.mock('../../../widgets/cache_network_image', () => ({
  CacheNetWorkImage: ({ url }: { url?: string }) => <span data-testid="image" data-url={url ?? ''} />,
}));

/**
 * Spread before the explicit props in each render, so a case's own values win.
 */
const base: SellRowsItemProps = {
  itemid: '7',
  title: '遥控赛车',
  thumb: 'https://img.test/1.png',
  unit: '件',
};

// The rows sit on the limits: minimum 1 shows and 0 does not, "0.00" and "abc" are both
// negotiable, and "12.50" and "12.5" keep their own digits.
it.each([
  { price: '12.50', minamount: 10, video: '', shown: '¥ 12.50', min: '10件起订', play: false },
  { price: '12.5', minamount: 1, video: undefined, shown: '¥ 12.5', min: '1件起订', play: false },
  { price: '0', minamount: 0, video: 'https://v.test/a.mp4', shown: '面议', min: '', play: true },
  { price: '0.00', minamount: -1, video: 'x', shown: '面议', min: '', play: true },
  { price: undefined, minamount: undefined, video: undefined, shown: '面议', min: '', play: false },
  { price: 'abc', minamount: 3, video: '', shown: '面议', min: '3件起订', play: false },
])('price $price, minimum $minamount, video $video', ({ price, minamount, video, shown, min, play }) => {
  const { container } = render(<SellRowsItem {...base} price={price} minamount={minamount} video={video} />);
  // `textContent` joins the currency and amount spans, hence the single string "¥ 12.50".
  expect(container.querySelector('.sell-rows-item__price')?.textContent).toBe(shown);
  // The tile omits the span when there is no minimum, so the missing element is read as empty
  // text.
  expect(container.querySelector('.sell-rows-item__min')?.textContent ?? '').toBe(min);
  expect(screen.queryByAltText('视频') !== null).toBe(play);
});

it('opens the detail with the encoded itemid', () => {
  const opened: string[] = [];
  // The tile needs nothing but `navigateTo` from the router, so a stub with that one method is
  // cast to the full type.
  Application.router = { navigateTo: async (p: string) => void opened.push(p) } as unknown as AppRouter;
  render(<SellRowsItem {...base} itemid="5&a=b c" price="1" />);
  fireEvent.click(screen.getByRole('button'));
  // "&", "=" and the space must arrive as %26, %3D and %20; unencoded, "a" would be read as a
  // second parameter. Comparing the whole array also proves that one tap navigates once.
  expect(opened).toEqual(['/sellDetail?itemid=5%26a%3Db%20c']);
});

import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Application } from '../../../common/application';
import type { AppRouter } from '../../../route/router';
import { BrandWidget } from './brand_widget';

// Swiper needs a laid-out page: every page is drawn side by side here.
vi.mock('swiper/react', () => ({
  Swiper: ({ children }: { children?: ReactNode }) => <div>{children}</div>,
  SwiperSlide: ({ children }: { children?: ReactNode }) => <div data-testid="banner-page">{children}</div>,
}));
vi.mock('../../../widgets/cache_network_image', () => ({
  CacheNetWorkImage: ({ url }: { url?: string }) => <span data-testid="logo" data-url={url ?? ''} />,
}));

/**
 * Ids count from 6001 and names from 1, so the ninth brand is 6009, "品牌9".
 */
const brands = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    itemid: String(6001 + i),
    title: `品牌${i + 1}`,
    thumb: `/b${i}.png`,
  }));

it.each([
  [0, []],
  [8, [8]],
  [9, [8, 1]],
  [16, [8, 8]],
])('%i brands give pages of %j, with a mark a page', async (n, pages) => {
  render(<BrandWidget brandList={brands(n)} index={1} />);
  // The swiper appears later than the first render, so the counts below wait for it. It is
  // expected even with no brands, then without pages or marks.
  await screen.findByTestId('banner-swiper');
  const drawn = screen.queryAllByTestId('banner-page');
  expect(drawn.map((p) => within(p).queryAllByTestId('brand-cell').length)).toEqual(pages);
  expect(screen.queryAllByTestId('banner-marks').flatMap((m) => [...m.children]).length).toBe(pages.length);
  // The ninth brand starts the second page.
  if (n === 9) expect(within(drawn[1]!).getByText('品牌9')).toBeTruthy();
});

it("a tap opens the brand detail on the strip's tab, the title encoded", async () => {
  const opened: string[] = [];
  // A router that only records the paths it is given; nothing is opened.
  Application.router = { navigateTo: async (p: string) => void opened.push(p) } as unknown as AppRouter;
  render(<BrandWidget brandList={[{ itemid: '6001', title: '乐高 宝&', thumb: '' }]} index={3} />);
  fireEvent.click(await screen.findByTestId('brand-cell'));
  // The space becomes %20 and the & becomes %26, so the title can't break off the query before
  // index.
  expect(opened).toEqual(['/brandDetail?itemid=6001&title=%E4%B9%90%E9%AB%98%20%E5%AE%9D%26&index=3']);
});

import { render, screen, waitFor } from '@testing-library/react';
import type { BannerSwiperProps } from '../../../widgets/banner/banner_types';
import { NewsAdsViewModel } from '../../../provider/news_ads_view_model';
import { fakeAnswers, failBody, okBody } from '../../../test/fake_answers';
import { AdsWidget } from './ads_widget';

const carousels: BannerSwiperProps[] = [];
// Vitest hoists this call above the imports, yet carousels is safe to use inside: it is read only
// when the component renders, after it has been set.
vi.mock('../../../widgets/banner/lazy_banner_swiper', () => ({
  LazyBannerSwiper: (props: BannerSwiperProps) => {
    carousels.push(props);
    return <div data-testid="carousel">{props.itemBuilder(0)}</div>;
  },
}));

const ad = (title: string) =>
  `{"type":"web","title":"${title}","img":"https://x.test/${title}.png","link":"https://x.test/${title}"}`;

beforeEach(() => {
  // Emptied in place, since the mock keeps pushing to this same array.
  carousels.length = 0;
});

it.each<[string, string, number, boolean]>([
  ['no advertisement', okBody('[]'), 0, false],
  ['a failure', failBody('忙'), 0, false],
  ['one advertisement', okBody(`[${ad('甲')}]`), 1, false],
  ['two advertisements', okBody(`[${ad('甲')},${ad('乙')}]`), 1, true],
])('%s', async (_name, body, tiles, carousel) => {
  fakeAnswers({ '/index.php/ads/getByKey': body });
  const { container } = render(<AdsWidget adKey="news:detail:top" height={180} />);
  await waitFor(() => expect(screen.queryAllByTestId('ad-tile')).toHaveLength(tiles));
  expect(screen.queryByTestId('carousel') !== null).toBe(carousel);
  // An unused slot must leave no wrapper behind, as its fixed height would show as a gap.
  if (tiles === 0) expect(container.innerHTML).toBe('');
  if (carousel)
    expect(carousels.at(-1)).toMatchObject({
      itemCount: 2,
      autoplay: true,
      autoplayDelay: 3000,
      duration: 300,
    });
});

it('replaces its advertisements on each answer', async () => {
  let answer = okBody(`[${ad('甲')},${ad('乙')}]`);
  // Passed as a function so that each request reads the current answer.
  fakeAnswers({ '/index.php/ads/getByKey': () => answer });
  const m = new NewsAdsViewModel('news:detail:bottom');
  await m.loadData();
  answer = okBody(`[${ad('丙')}]`);
  await m.loadData();
  expect(m.adsList.map((a) => a.title)).toEqual(['丙']);
});

/*
 * Renders the carousel over a fake Swiper and fake timers, so a turn is a call of `slideNext` that
 * the tests can count. The fake reports itself through `onSwiper` on mount, which makes the
 * carousel start its clock; each fake turn then comes back through `onRealIndexChange` and moves
 * the marks. The instances are collected in `swipers`, which must be emptied before each test
 * because the tests read the first entry. The lazy wrapper is tested last, on real timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { Functions } from '../../common/functions';
import { BannerSwiper } from './banner_swiper';
import { LazyBannerSwiper, openBannerLink } from './lazy_banner_swiper';

// Swiper needs a laid-out page; a stand-in keeps the props and moves its index as Swiper would.
interface FakeSwiperProps {
  loop?: boolean;
  speed?: number;
  children?: ReactNode;
  onSwiper?: (s: FakeInstance) => void;
  onRealIndexChange?: (s: FakeInstance) => void;
  onClick?: (s: FakeInstance) => void;
}
interface FakeInstance {
  realIndex: number;
  destroyed: boolean;
  slideNext: (speed: number) => void;
  props: FakeSwiperProps;
}
const swipers: FakeInstance[] = [];

vi.mock('swiper/react', () => ({
  Swiper: (props: FakeSwiperProps) => {
    // A single child may arrive without an array around it and then counts as one page.
    const count = Array.isArray(props.children) ? props.children.length : 1;
    useEffect(() => {
      const s: FakeInstance = {
        realIndex: 0,
        destroyed: false,
        props,
        slideNext: vi.fn(() => {
          // With three pages, page 2 leads to 0 when looping; without a loop the index stops at 2.
          s.realIndex = props.loop ? (s.realIndex + 1) % count : Math.min(count - 1, s.realIndex + 1);
          props.onRealIndexChange?.(s);
        }),
      };
      swipers.push(s);
      props.onSwiper?.(s);
      // Sets the flag that the carousel's clock checks before it turns a page.
      return () => {
        s.destroyed = true;
      };
      // The instance lives as long as the element.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    // Reads the newest instance, so a tap reports the page shown at that moment, not the one at
    // mount.
    return (
      <div data-testid="fake-swiper" onClick={() => props.onClick?.(swipers[swipers.length - 1]!)}>
        {props.children}
      </div>
    );
  },
  // Passes on the children only; the key handlers and labels that the carousel puts on a page are
  // not exercised here.
  SwiperSlide: ({ children }: { children?: ReactNode }) => <div data-testid="banner-page">{children}</div>,
}));

beforeEach(() => {
  swipers.length = 0;
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

const page = (i: number) => <span>第{i + 1}页</span>;
/**
 * Only the current mark carries `data-active`, so the position found is the page index; -1 would
 * mean that no mark is active.
 */
const activeMark = () =>
  [...screen.getByTestId('banner-marks').querySelectorAll('i')].findIndex((i) => i.dataset.active === 'true');

describe('BannerSwiper', () => {
  it('turns a page in 300 ms every 3000 ms, loops and moves the marks', () => {
    const changed: number[] = [];
    render(
      <BannerSwiper
        height={100}
        itemCount={3}
        itemBuilder={page}
        autoplay
        pagination={{ kind: 'dots', size: 5, space: 3 }}
        onIndexChanged={(i) => changed.push(i)}
      />,
    );
    const swiper = swipers[0]!;
    expect(swiper.props).toMatchObject({ loop: true, speed: 300 });
    act(() => vi.advanceTimersByTime(2999));
    expect(swiper.slideNext).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(swiper.slideNext).toHaveBeenCalledWith(300);
    expect(activeMark()).toBe(1);
    act(() => vi.advanceTimersByTime(6000));
    // 9000 ms have passed in all, so three turns: to pages 1 and 2, then round to 0.
    expect(changed).toEqual([1, 2, 0]);
    expect(activeMark()).toBe(0);
  });

  it('stands still while a finger is on it and goes on a whole delay after', () => {
    render(<BannerSwiper height={100} itemCount={2} itemBuilder={page} autoplay autoplayDelay={1000} />);
    const swiper = swipers[0]!;
    act(() => vi.advanceTimersByTime(500));
    // The fake's props type does not list the touch handlers, hence the cast. These are the
    // handlers of the first render, made before the clock existed; they still reach it because
    // they read the ref when called.
    act(() => (swiper.props as { onTouchStart?: () => void }).onTouchStart?.());
    act(() => vi.advanceTimersByTime(5000));
    expect(swiper.slideNext).not.toHaveBeenCalled();
    act(() => (swiper.props as { onTouchEnd?: () => void }).onTouchEnd?.());
    act(() => vi.advanceTimersByTime(1000));
    // The 500 ms before the touch are lost. One turn after exactly 1000 ms shows that a whole
    // delay began at the release.
    expect(swiper.slideNext).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['one page', 1, true],
    ['autoplay off', 3, false],
  ])('does not turn by itself with %s', (_name, count, autoplay) => {
    render(
      <BannerSwiper
        height={100}
        itemCount={count}
        itemBuilder={page}
        autoplay={autoplay}
        pagination={{ kind: 'bars' }}
      />,
    );
    act(() => vi.advanceTimersByTime(10000));
    expect(swipers[0]!.slideNext).not.toHaveBeenCalled();
    // One page never loops, and with autoplay off `loop` defaults to false, so both cases end the
    // same way.
    expect(swipers[0]!.props.loop).toBe(false);
    // Marks depend on the page count and not on autoplay: three pages show them, a single page
    // without `showSingle` does not.
    expect(screen.queryAllByTestId('banner-marks')).toHaveLength(count > 1 ? 1 : 0);
  });

  it('hands a tap the shown page, whose link opens through goPage', () => {
    const goPage = vi.spyOn(Functions, 'goPage').mockImplementation(() => {});
    // One link per page, the middle one empty; the taps below fall on pages 0, 1 and 2 in turn,
    // 3000 ms apart.
    const links = ['/sellDetail?itemid=1', '', 'https://www.example.com/promo'];
    render(
      <BannerSwiper
        height={100}
        itemCount={3}
        itemBuilder={page}
        autoplay
        onTap={(i) => openBannerLink(links[i], '推广')}
      />,
    );
    fireEvent.click(screen.getByTestId('fake-swiper'));
    act(() => vi.advanceTimersByTime(3000));
    fireEvent.click(screen.getByTestId('fake-swiper'));
    act(() => vi.advanceTimersByTime(3000));
    fireEvent.click(screen.getByTestId('fake-swiper'));
    // The page without a link opens nothing.
    expect(goPage.mock.calls).toEqual([
      ['/sellDetail?itemid=1', { title: '推广' }],
      ['https://www.example.com/promo', { title: '推广' }],
    ]);
  });
});

describe('LazyBannerSwiper', () => {
  it('keeps the box while the carousel loads, then shows it', async () => {
    // `findByTestId` polls on timers while the chunk loads, so the real ones must be back first.
    vi.useRealTimers();
    render(<LazyBannerSwiper height={80} itemCount={2} itemBuilder={page} className="ad" />);
    expect(await screen.findByTestId('banner-swiper')).toHaveProperty('style.height', '80px');
    expect(screen.getAllByTestId('banner-page')).toHaveLength(2);
  });
});

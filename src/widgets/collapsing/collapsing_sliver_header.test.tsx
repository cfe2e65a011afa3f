/*
 * Drives the collapsing header with a fake delegate and checks the styles it writes for given list
 * offsets. `setup` attaches a controller to a bare `div`, `scrollTo` sets that element's offset
 * and fires a scroll event, and nothing is laid out until `frame` advances the faked animation
 * clock. Two counters, one in the delegate and one in the content component, tell a layout apart
 * from a React render.
 */
import { act, render, screen } from '@testing-library/react';
import { ScrollController } from '../../utils/list_controllers';
import { CollapsingSliverHeader } from './collapsing_sliver_header';
import { withAlpha } from './header_colors';
import type { SliverHeaderDelegate, SliverHeaderLayout } from './sliver_header_delegate';

/** A header 300 high that shrinks to 100; its bar turns red and its content follows the offset. */
class TestHeader implements SliverHeaderDelegate {
  readonly minExtent = 100;
  readonly maxExtent = 300;
  layouts = 0;
  constructor(private readonly content: () => React.ReactNode) {}
  shouldRebuild(old: SliverHeaderDelegate) {
    return old.maxExtent !== this.maxExtent;
  }
  build() {
    return { content: this.content(), bar: { height: 56, paddingTop: 0, title: '标题' } };
  }
  layout(s: number): SliverHeaderLayout {
    this.layouts++;
    // Extent and content top fall together until the extent stops at 100, so up to s = 200 the
    // content's own transform stays at 400.
    return {
      extent: Math.max(100, 300 - s),
      content: 100 - s,
      barColor: withAlpha(0xc91c2c, Math.min(255, s)),
      titleColor: withAlpha(0xffffff, Math.min(255, s)),
      iconColor: 0xffffffff,
    };
  }
}

function setup() {
  // Only the frame clock is faked, so the test decides when a scheduled layout runs.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  let renders = 0;
  const Content = () => {
    renders++;
    return <div>内容</div>;
  };
  const delegate = new TestHeader(() => <Content />);
  const scroller = document.createElement('div');
  const controller = new ScrollController();
  controller.attach(scroller);
  render(<CollapsingSliverHeader delegate={delegate} scrollController={controller} />);
  const scrollTo = (y: number) => {
    scroller.scrollTop = y;
    scroller.dispatchEvent(new Event('scroll'));
  };
  const frame = () => act(() => vi.advanceTimersToNextFrame());
  return { delegate, scrollTo, frame, renders: () => renders };
}

afterEach(() => vi.useRealTimers());

const transformOf = (testId: string) => screen.getByTestId(testId).style.transform;

describe('CollapsingSliverHeader', () => {
  it('lays out once a frame from the offset, with transforms and opacity and without a render', () => {
    const { delegate, scrollTo, frame, renders } = setup();
    // At rest: the window's lower edge at 300, the content 100 down.
    expect(transformOf('header-window')).toBe('translate3d(0, -300px, 0)');
    expect(transformOf('header-content')).toBe('translate3d(0, 400px, 0)');
    // Mounting has already laid the header out once, so the test compares differences, not totals.
    const before = { layouts: delegate.layouts, renders: renders() };

    // The first event books a frame and the other four find it booked. The callback reads the
    // offset when it runs, so the one layout is for 50.
    for (const y of [10, 20, 30, 40, 50]) scrollTo(y);
    frame();
    expect(delegate.layouts - before.layouts).toBe(1);
    expect(renders()).toBe(before.renders);
    // s = 50: the window's lower edge at 250; the content (at 50) keeps its place in the window.
    expect(transformOf('header-window')).toBe('translate3d(0, -350px, 0)');
    expect(transformOf('header-content')).toBe('translate3d(0, 400px, 0)');
    // Alpha 50 of 255 rounds to 0.196. It goes to opacity, and the background colour is written
    // without it.
    expect(screen.getByTestId('header-bar-fill').style.opacity).toBe('0.196');
    expect(screen.getByTestId('header-bar-fill').style.backgroundColor).toBe('rgb(201, 28, 44)');
  });

  it('stops shrinking at its full height and stands still when pulled past the top', () => {
    const { scrollTo, frame } = setup();
    scrollTo(1000);
    frame();
    // Shrunk by 300 (no pinned height): extent 100, content at −200.
    expect(transformOf('header-window')).toBe('translate3d(0, -500px, 0)');
    expect(transformOf('header-content')).toBe('translate3d(0, 300px, 0)');
    // `headerScroll` gets a `maxPull` of 0 here, so -60 gives shrink 0 and the same places as at
    // rest.
    scrollTo(-60);
    frame();
    expect(transformOf('header-window')).toBe('translate3d(0, -300px, 0)');
    expect(transformOf('header-content')).toBe('translate3d(0, 400px, 0)');
    expect(screen.getByTestId('header-bar-fill').style.opacity).toBe('0');
  });
});

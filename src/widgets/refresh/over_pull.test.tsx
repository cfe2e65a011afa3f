/*
 * Checks the pull past the top of a nested list, first as the spring-back formula alone and then
 * through touches on the rendered widget. A pull shows up in two places that must agree: a
 * negative offset on the scroll controller and a downward shift of the content.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ScrollController } from '../../utils/list_controllers';
import { CustomListViewWidget } from './custom_list_view_widget';
import { springBack } from './over_pull';

describe('the pull past the top of a nested list', () => {
  // The values fit a cubic ease-out over 200 ms: halfway, 100 × 0.5³ leaves 12.5. Past the end the
  // result stays at 0.
  it.each([
    [0, 100],
    [100, 12.5],
    [200, 0],
    [500, 0],
  ])('springs back from 100: %s ms in, %s left', (elapsed, left) => {
    expect(springBack(100, elapsed)).toBeCloseTo(left);
  });

  it('follows a drag down at half speed as a negative offset, and springs back on release', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const controller = new ScrollController();
    const offsets: number[] = [];
    controller.addListener(() => offsets.push(controller.offset));
    render(
      <CustomListViewWidget
        isNested
        scrollController={controller}
        headerSliverBuilder={() => [<div key="h">头部</div>]}
        body={<div>内容</div>}
      />,
    );
    const scroller = screen.getByTestId('nested-scroll');
    const content = scroller.firstElementChild as HTMLElement;
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 220 }] });
    act(() => vi.advanceTimersToNextFrame());
    // The finger moved from 100 to 220, so 120 pixels at half speed give 60, negative for the
    // controller and positive for the shift.
    expect(controller.offset).toBe(-60);
    expect(content.style.transform).toBe('translate3d(0, 60px, 0)');
    fireEvent.touchEnd(scroller, { touches: [] });
    // Twenty frames of about 16 ms come to some 320 ms, well past the 200 ms the spring needs.
    for (let i = 0; i < 20; i++) act(() => vi.advanceTimersToNextFrame());
    expect(controller.offset).toBe(0);
    expect(content.style.transform).toBe('');
    // The first report to listeners already carries the full pull.
    expect(offsets[0]).toBe(-60);
    vi.useRealTimers();
  });

  it('leaves a list scrolled down alone', () => {
    const controller = new ScrollController();
    render(<CustomListViewWidget isNested scrollController={controller} body={<div>内容</div>} />);
    const scroller = screen.getByTestId('nested-scroll');
    // Scrolled down by 40, the same 120 pixel drag must not count as a pull.
    scroller.scrollTop = 40;
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 220 }] });
    expect(controller.overPull).toBe(0);
  });
});

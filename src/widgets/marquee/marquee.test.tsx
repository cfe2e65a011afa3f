/*
 * Covers the text carousel and its two helpers, with stubs for the canvas context and the
 * observers, so that sizes, sight and text widths are set by the tests. Text is measured at 10
 * units a character throughout, which lets the expected cuts be worked out by hand.
 */
import { act, render } from '@testing-library/react';
import { fitText, Marquee, runWhileShown } from './marquee';

describe('Marquee', () => {
  // None or one text has nothing to slide to, so the canvas appears only from two texts on.
  it.each([
    [[], ''],
    [['热词'], '热词'],
  ])('with %j shows "%s" without a canvas', (list, text) => {
    const { container } = render(<Marquee textList={list} fontSize={14} textColor="#666" />);
    expect(container.textContent).toBe(text);
    expect(container.querySelector('canvas')).toBeNull();
  });

  describe('sliding', () => {
    const measured = vi.fn((t: string) => ({ width: t.length * 10 }));
    const drawn: string[] = [];
    beforeEach(() => {
      vi.useFakeTimers();
      measured.mockClear();
      drawn.length = 0;
      vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
        measureText: measured,
        fillText: (t: string) => drawn.push(t),
        clearRect: () => {},
        scale: () => {},
      } as unknown as CanvasRenderingContext2D);
      vi.stubGlobal(
        'ResizeObserver',
        class {
          constructor(private readonly cb: ResizeObserverCallback) {}
          observe(el: Element) {
            // The size is reported as soon as the canvas is observed. The marquee gets its context
            // and box only from such a report, and draws nothing before it.
            this.cb([{ target: el, contentRect: { width: 200, height: 18 } } as never], this as never);
          }
          disconnect() {}
        },
      );
    });
    afterEach(() => {
      vi.useRealTimers();
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    });

    it('reads no layout and fits each text once while its texts slide', async () => {
      const layout = vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect');
      const { getByTestId } = render(
        <Marquee textList={['毛绒玩具', '遥控车']} fontSize={14} textColor="#666" />,
      );
      expect(getByTestId('marquee').getAttribute('aria-label')).toBe('毛绒玩具');
      // The first draw fits both the current and the next text, measuring each twice: once against
      // the 200 width and once for its own width. The count must stay there however many frames
      // follow.
      const fitting = measured.mock.calls.length;
      // 4600 ms is past one default interval and one switch, 3000 + 1000 ms, so the second text is
      // now the label.
      await act(() => vi.advanceTimersByTimeAsync(4600));
      expect(drawn.length).toBeGreaterThan(10);
      expect(getByTestId('marquee').getAttribute('aria-label')).toBe('遥控车');
      await act(() => vi.advanceTimersByTimeAsync(8000));
      expect(layout).not.toHaveBeenCalled();
      expect(measured.mock.calls.length).toBe(fitting);
    });
  });
});

describe('runWhileShown', () => {
  let sight: ((entries: { isIntersecting: boolean }[]) => void) | undefined;
  beforeEach(() => {
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: (entries: { isIntersecting: boolean }[]) => void) {
          sight = cb;
        }
        observe() {}
        disconnect() {}
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it('stops the slides while the marquee is out of sight or the page is in the background', () => {
    const rotation = { start: vi.fn(), pause: vi.fn() };
    let hidden = false;
    vi.spyOn(document, 'hidden', 'get').mockImplementation(() => hidden);
    const stop = runWhileShown(document.createElement('canvas'), rotation);
    // The start comes from the set-up itself, before any report of the observer.
    expect(rotation.start).toHaveBeenCalledTimes(1);
    sight!([{ isIntersecting: false }]);
    expect(rotation.pause).toHaveBeenCalledTimes(1);
    sight!([{ isIntersecting: true }]);
    expect(rotation.start).toHaveBeenCalledTimes(2);
    // The marquee is still in sight here, so the hidden page alone has to cause the pause.
    hidden = true;
    document.dispatchEvent(new Event('visibilitychange'));
    expect(rotation.pause).toHaveBeenCalledTimes(2);
    // Stopping pauses once more even though the slides are already paused, which makes three.
    stop();
    expect(rotation.pause).toHaveBeenCalledTimes(3);
  });
});

describe('fitText', () => {
  const ctx = {
    measureText: (t: string) => ({ width: t.length * 10 }),
  } as unknown as CanvasRenderingContext2D;
  // The ten characters measure 100 and do not fit 60. The dots take 30 of it, which leaves room
  // for three characters; a fourth would make 70.
  it.each([
    ['毛绒玩具', 100, '毛绒玩具'],
    ['一二三四五六七八九十', 60, '一二三...'],
  ])('%s in %i', (text, width, shown) => {
    expect(fitText(ctx, text, width)).toBe(shown);
  });
});

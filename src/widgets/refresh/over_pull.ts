// The pull past the top of a nested list: the content follows a downward drag at half speed and
// springs back on release; the scroll controller reports it as a negative offset, on which a
// collapsing header stretches.
import { useEffect } from 'react';
import type { ScrollController } from '../../utils/list_controllers';
import { translateY, writeStyle } from '../../utils/style_frames';
import { pullExtent } from './easy_refresh';

const SPRING_MS = 200;

/** The pull left `elapsed` ms into the spring back from `from`: an ease-out to 0. */
export function springBack(from: number, elapsed: number): number {
  // A frame's timestamp can lie slightly before the moment the spring began, and without the lower
  // clamp the result would exceed `from`. A pull of 80 px is 80 * 0.5 ** 3 = 10 px after 100 ms
  // and 0 from 200 ms on.
  const t = Math.min(1, Math.max(0, elapsed / SPRING_MS));
  return from * (1 - t) ** 3;
}

export function useOverPull(
  scroller: HTMLElement | null,
  content: HTMLElement | null,
  controller: ScrollController | undefined,
): void {
  useEffect(() => {
    if (!scroller || !content) return;
    let start: number | undefined;
    let pull = 0;
    let frame = 0;
    // The pull is stored and told to the controller at once, while the style write waits for the
    // next frame and reads `pull` there, so several moves within one frame cost one write.
    const show = (value: number) => {
      pull = value;
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        writeStyle(content, 'transform', pull > 0 ? translateY(pull) : '');
      });
      controller?.setOverPull(pull);
    };
    const release = () => {
      if (start === undefined) return;
      start = undefined;
      const from = pull;
      if (from <= 0) return;
      const began = performance.now();
      const step = (now: number) => {
        const value = springBack(from, now - began);
        // Under half a pixel the spring snaps to 0, which also ends the loop: from 80 px that
        // happens about 163 ms in.
        pull = value < 0.5 ? 0 : value;
        writeStyle(content, 'transform', pull > 0 ? translateY(pull) : '');
        controller?.setOverPull(pull);
        if (pull > 0) frame = requestAnimationFrame(step);
      };
      // `show` and the spring share `frame`, so a pending write is dropped here, and the next
      // drag's first `show` cancels the spring in turn.
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(step);
    };
    const begin = (y: number) => {
      // With 30 px still pulled, a press at y = 200 starts from 140: its distance is already 60,
      // which at half speed stands for those 30 px. Away from the top there is no start, and the
      // gesture stays a normal scroll.
      start = scroller.scrollTop <= 0 ? y - pull * 2 : undefined;
    };
    /** True while the move is taken as a pull. */
    const move = (y: number): boolean => {
      if (start === undefined) return false;
      const distance = y - start;
      if (distance <= 0 || scroller.scrollTop > 0) {
        if (pull > 0) show(0);
        // Moving above the starting point gives the gesture up until the next press; exactly on
        // it, a pull may still begin.
        if (distance < 0) start = undefined;
        return false;
      }
      show(pullExtent(distance));
      return true;
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => {
      if (move(e.touches[0]?.clientY ?? 0) && e.cancelable) e.preventDefault();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      begin(e.clientY);
      if (start === undefined) return;
      const onMove = (m: PointerEvent) => {
        if (move(m.clientY)) m.preventDefault();
      };
      const onUp = () => {
        window.removeEventListener('pointermove', onMove);
        window.removeEventListener('pointerup', onUp);
        release();
      };
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onUp);
    };
    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    // Not passive, because the browser ignores `preventDefault` in a passive listener and would
    // scroll natively during the pull.
    scroller.addEventListener('touchmove', onTouchMove, { passive: false });
    scroller.addEventListener('touchend', release);
    scroller.addEventListener('touchcancel', release);
    scroller.addEventListener('pointerdown', onPointerDown);
    return () => {
      cancelAnimationFrame(frame);
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('touchend', release);
      scroller.removeEventListener('touchcancel', release);
      scroller.removeEventListener('pointerdown', onPointerDown);
      writeStyle(content, 'transform', '');
      controller?.setOverPull(0);
    };
  }, [scroller, content, controller]);
}

// A modal bottom sheet that rests on the on-screen keyboard: opens and closes in 200 ms, at most
// 9/16 of the page high, dragged down to close.
import { useCallback, useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { showModal } from '../common/overlays';
import { useOverlayEscape, useOverlayHandle, type OverlayHandle } from '../common/overlays';
import { useKeyboardInset } from '../plugins/keyboard/use_keyboard_inset';
import './shared_widgets.css';

const DURATION_MS = 200;
const CLOSE_SPEED = 700;

/** Controls that take a tap themselves; a tap elsewhere on the page closes a `dismissOnTap` sheet. */
const INTERACTIVE =
  'button, a, input, textarea, select, label, [role="button"], [contenteditable="true"], [data-sheet-keep]';

/** What a release does with the sheet at `value` (0 closed, 1 open) moving down at `speed` px/s. */
export function releaseOutcome(value: number, speed: number): 'close' | 'open' {
  if (speed > CLOSE_SPEED) return 'close';
  return value < 0.5 ? 'close' : 'open';
}

/** The sheet's animation value, run towards a target by animation frames. */
function useSheetValue() {
  const [value, setValue] = useState(0);
  const current = useRef(0);
  const frame = useRef(0);
  const set = useCallback((v: number) => {
    current.current = Math.min(1, Math.max(0, v));
    setValue(current.current);
  }, []);
  const stop = useCallback(() => cancelAnimationFrame(frame.current), []);
  /** Runs to `target` at the speed of one full run per `DURATION_MS` (or `perMs` a millisecond). */
  const run = useCallback(
    (target: number, perMs = 1 / DURATION_MS) =>
      new Promise<void>((resolve) => {
        stop();
        const from = current.current;
        const distance = Math.abs(target - from);
        const duration = distance / Math.max(perMs, 1e-6);
        const start = performance.now();
        const step = (now: number) => {
          const t = duration <= 0 ? 1 : Math.min(1, (now - start) / duration);
          set(from + (target - from) * t);
          if (t < 1) frame.current = requestAnimationFrame(step);
          else resolve();
        };
        frame.current = requestAnimationFrame(step);
      }),
    [set, stop],
  );
  useEffect(() => stop, [stop]);
  return { value, current, set, run, stop };
}

export function CustomBottomSheet({
  builder,
  dismissOnTap,
  resizeToAvoidBottomPadding,
}: {
  builder: () => ReactNode;
  dismissOnTap: boolean;
  resizeToAvoidBottomPadding: boolean;
}) {
  const handle = useOverlayHandle();
  const keyboard = useKeyboardInset();
  const inset = resizeToAvoidBottomPadding ? keyboard : 0;
  const sheet = useRef<HTMLDivElement>(null);
  const { value, current, set, run, stop } = useSheetValue();
  const closing = useRef(false);
  const drag = useRef<{ y: number; t: number; v: number; h: number; id: number; moved: boolean } | null>(
    null,
  );
  const dragged = useRef(false);

  useEffect(() => {
    void run(1);
  }, [run]);

  const close = useCallback(
    async (perMs?: number) => {
      if (closing.current) return;
      closing.current = true;
      drag.current = null;
      if (current.current > 0) await run(0, perMs);
      void handle?.close();
    },
    [current, handle, run],
  );
  // Escape does what a tap above the sheet does.
  useOverlayEscape(() => void close());

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (closing.current || (e.target as Element).closest('input, textarea, select')) return;
    const h = sheet.current?.getBoundingClientRect().height ?? 1;
    drag.current = { y: e.clientY, t: e.timeStamp, v: 0, h: Math.max(1, h), id: e.pointerId, moved: false };
    dragged.current = false;
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || closing.current || d.id !== e.pointerId) return;
    const dy = e.clientY - d.y;
    if (!d.moved) {
      // A few pixels of slack keep taps on the controls inside taps.
      if (Math.abs(dy) < 4) return;
      d.moved = true;
      dragged.current = true;
      stop();
      e.currentTarget.setPointerCapture(e.pointerId);
    }
    const dt = e.timeStamp - d.t;
    if (dt > 0) d.v = (dy / dt) * 1000;
    d.y = e.clientY;
    d.t = e.timeStamp;
    set(current.current - dy / d.h);
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (closing.current || !d.moved) return;
    // A pause before the release leaves no speed.
    const speed = e.timeStamp - d.t > 100 ? 0 : d.v;
    if (releaseOutcome(current.current, speed) === 'close') {
      void close(speed > CLOSE_SPEED ? speed / d.h / 1000 : undefined);
    } else void run(1);
  };

  return (
    <div
      className="drel-custom-sheet-page"
      data-testid="custom-sheet-page"
      style={{ background: `rgba(0,0,0,${(0.54 * value).toFixed(3)})` }}
      onClick={(e) => {
        if (dragged.current) {
          dragged.current = false;
          return;
        }
        const inSheet = sheet.current?.contains(e.target as Node) ?? false;
        if (!inSheet || (dismissOnTap && !(e.target as Element).closest(INTERACTIVE))) void close();
      }}
    >
      <div
        ref={sheet}
        className="drel-custom-sheet-body"
        data-testid="custom-sheet"
        style={{ bottom: inset, transform: `translateY(${((1 - value) * 100).toFixed(3)}%)` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        {builder()}
      </div>
    </div>
  );
}

/**
 * Opens the bottom sheet; the handle's `closed` completes with the value the sheet was closed with
 * (none when it was dismissed).
 */
export function showModalCustomBottomSheet<T = unknown>({
  label,
  builder,
  dismissOnTap = false,
  resizeToAvoidBottomPadding = true,
}: {
  /** The sheet's accessible name: what it offers. */
  label: string;
  builder: () => ReactNode;
  dismissOnTap?: boolean;
  resizeToAvoidBottomPadding?: boolean;
}): OverlayHandle<T> {
  return showModal<undefined, T>(
    'sheet',
    { label, cssClass: 'drel-custom-sheet', backdropDismiss: false, animated: false },
    async () => undefined,
    () => (
      <CustomBottomSheet
        builder={builder}
        dismissOnTap={dismissOnTap}
        resizeToAvoidBottomPadding={resizeToAvoidBottomPadding}
      />
    ),
  );
}

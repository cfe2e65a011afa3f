import { useEffect, useRef, useState } from 'react';

/**
 * When each named countdown ends (ms since the epoch). A name outlives the field that started it,
 * so a page opened again shows the countdown still running, as the server still refuses a code.
 */
const namedEnds = new Map<string, number>();

const secondsUntil = (end: number) => Math.max(0, Math.ceil((end - Date.now()) / 1000));

/**
 * The get-code button of the sign-in and inquiry fields: `press` sends a code through `getVCode`
 * (true when one was sent), takes no second press while that request is pending, nor before
 * `lockMs` have passed since the press, and counts `seconds` down after a success; `ready` is false
 * while counting, `locked` while a press holds the button. Fields given the same `name` share one
 * countdown, which goes on after they leave the screen.
 */
export function useCodeCountdown(
  seconds: number,
  getVCode: (() => Promise<boolean>) | undefined,
  name?: string,
  lockMs = 0,
) {
  const [end, setEnd] = useState(() => (name === undefined ? 0 : (namedEnds.get(name) ?? 0)));
  const [, setTick] = useState(0);
  const [requesting, setRequesting] = useState(false);
  const pending = useRef(false);
  const mounted = useRef(true);
  const secondsLeft = secondsUntil(end);
  const ready = secondsLeft < 1;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (name !== undefined) setEnd(namedEnds.get(name) ?? 0);
  }, [name]);

  // One redraw on every whole second left, until the countdown ends.
  useEffect(() => {
    if (secondsUntil(end) < 1) return;
    const timer = setTimeout(() => setTick((t) => t + 1), (end - Date.now()) % 1000 || 1000);
    return () => clearTimeout(timer);
  });

  const press = async () => {
    if (!getVCode || !ready || pending.current) return;
    pending.current = true;
    setRequesting(true);
    const held = lockMs > 0 ? new Promise((resolve) => setTimeout(resolve, lockMs)) : undefined;
    try {
      if (await getVCode()) {
        const next = Date.now() + seconds * 1000;
        // A named countdown runs on even when its field has already gone.
        if (name !== undefined) namedEnds.set(name, next);
        if (mounted.current) setEnd(next);
      }
    } finally {
      await held;
      pending.current = false;
      if (mounted.current) setRequesting(false);
    }
  };

  return { ready, locked: requesting, secondsLeft: ready ? seconds : secondsLeft, requesting, press };
}

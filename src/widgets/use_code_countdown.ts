import { useEffect, useRef, useState } from 'react';

/**
 * The get-code button of the sign-in and inquiry fields: `press` sends a code through `getVCode`
 * (true when one was sent), takes no second press while that request is pending, and counts
 * `seconds` down after a success; `ready` is false while counting.
 */
export function useCodeCountdown(seconds: number, getVCode: (() => Promise<boolean>) | undefined) {
  const [ready, setReady] = useState(true);
  const [secondsLeft, setSecondsLeft] = useState(seconds);
  const [requesting, setRequesting] = useState(false);
  const pending = useRef(false);
  const ticker = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearInterval(ticker.current);
    };
  }, []);

  const start = () => {
    setSecondsLeft(seconds);
    setReady(false);
    let tick = 0;
    clearInterval(ticker.current);
    ticker.current = setInterval(() => {
      const left = seconds - 1 - tick;
      setSecondsLeft(left);
      setReady(left < 1);
      tick += 1;
      if (tick >= seconds) clearInterval(ticker.current);
    }, 1000);
  };

  const press = async () => {
    if (!getVCode || !ready || pending.current) return;
    pending.current = true;
    setRequesting(true);
    try {
      if ((await getVCode()) && mounted.current) start();
    } finally {
      pending.current = false;
      if (mounted.current) setRequesting(false);
    }
  };

  return { ready, secondsLeft, requesting, press };
}

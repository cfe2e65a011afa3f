/** Resolves after `ms` milliseconds, on the timer that fake timers replace in tests. */
export const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Resolves once the next frame has been drawn (for work that must not delay a screen's first frame). */
export const afterPaint = (): Promise<void> =>
  new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

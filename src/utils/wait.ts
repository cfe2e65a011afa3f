/** Resolves after `ms` milliseconds, on the timer that fake timers replace in tests. */
export const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

import type { LocationPlugin } from './location';

/** A browser needs no location SDK: initialisation succeeds at once. */
export const browserLocation: LocationPlugin = {
  async init() {},
};

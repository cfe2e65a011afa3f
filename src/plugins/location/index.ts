import { browserLocation } from './browser_location';
import type { LocationPlugin } from './location';

/** The location layer in use; start-up or a test may swap it. */
export const locationLayer: { current: LocationPlugin } = { current: browserLocation };

import { NO_ADDRESS, type LocationPlugin } from './location';

/** How long a browser may take for a position. */
const POSITION_TIMEOUT_MS = 15_000;

/**
 * A browser needs no location SDK: initialisation succeeds at once. Its geolocation gives
 * coordinates only, with no address, so the place counts as not found.
 */
export const browserLocation: LocationPlugin = {
  async init() {},
  getLocation() {
    return new Promise((resolve, reject) => {
      if (!('geolocation' in navigator)) {
        reject(new Error('no geolocation'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        () => resolve(NO_ADDRESS),
        (error) => reject(new Error(error.message)),
        { timeout: POSITION_TIMEOUT_MS, maximumAge: 60_000 },
      );
    });
  },
};

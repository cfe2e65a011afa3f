import { Capacitor } from '@capacitor/core';
import { browserLocation } from './browser_location';
import type { LocationPlugin } from './location';
import { nativeLocation } from './native_location';

/** The location layer in use: the vendor SDK on a phone, the browser's geolocation elsewhere; start-up or a test may swap it. */
export const locationLayer: { current: LocationPlugin } = {
  current: Capacitor.isNativePlatform() ? nativeLocation : browserLocation,
};

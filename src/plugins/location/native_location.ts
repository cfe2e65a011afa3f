import { registerPlugin } from '@capacitor/core';
import type { LocationPlugin, LocationPosition } from './location';

/** The bridge of the vendor's location SDK in the phone apps (the native side of this plug-in). */
interface NativeLocationBridge {
  init(options: { apiKey: string }): Promise<void>;
  getLocation(): Promise<Partial<LocationPosition>>;
}

const bridge = registerPlugin<NativeLocationBridge>('DrelLocation');

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The vendor SDK on a phone, started with the key of the build's settings. */
export const nativeLocation: LocationPlugin = {
  init: (apiKey) => bridge.init({ apiKey }),
  async getLocation() {
    const p = await bridge.getLocation();
    return {
      address: text(p.address),
      province: text(p.province),
      city: text(p.city),
      district: text(p.district),
      street: text(p.street),
    };
  },
};

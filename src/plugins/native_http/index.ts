import { Capacitor } from '@capacitor/core';
import { capacitorNativeHttp } from './capacitor_native_http';
import type { NativeHttp } from './native_http';

/** The native HTTP in use: the platform's on a phone, none in a browser (which keeps its XHR). */
export const nativeHttpLayer: { current: NativeHttp | undefined } = {
  current: Capacitor.isNativePlatform() ? capacitorNativeHttp : undefined,
};

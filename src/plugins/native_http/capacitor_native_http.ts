import { CapacitorHttp } from '@capacitor/core';
import type { NativeHttp } from './native_http';

/** Android's and iOS's own HTTP stacks through Capacitor's bundled HTTP plug-in. */
export const capacitorNativeHttp: NativeHttp = {
  async request(request) {
    const answer = await CapacitorHttp.request(request);
    return { status: answer.status, headers: answer.headers, data: answer.data as unknown, url: answer.url };
  },
};

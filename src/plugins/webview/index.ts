import { Capacitor } from '@capacitor/core';
import { frameWebViewLayer } from './frame_web_view';
import { inAppBrowserLayer } from './in_app_browser';
import type { WebViewLayer } from './web_view';

/** The web view in use: a frame in a browser, the separate in-app browser on a phone. */
export const webViewLayer: { current: WebViewLayer } = {
  current: Capacitor.isNativePlatform() ? inAppBrowserLayer : frameWebViewLayer,
};

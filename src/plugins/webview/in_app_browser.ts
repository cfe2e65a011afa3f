// The phone's web view: @capgo/inappbrowser (8.x for Capacitor 8), a browser view of its own above
// the app with its own tool bar, so pages get no access to the app's plug-ins. Pages post to the
// channel with `window.mobileApp.postMessage({ detail: { channel: "Toast", message } })`.
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { channelMessageOf } from './frame_web_view';
import type { WebViewController, WebViewLayer, WebViewOpenOptions } from './web_view';

/** The part of the plug-in's interface the app uses. */
export interface InAppBrowserPlugin {
  openWebView(options: {
    url: string;
    title: string;
    toolbarType?: 'activity' | 'navigation' | 'blank' | 'compact';
    isPresentAfterPageLoad?: boolean;
    preventDeeplink?: boolean;
    activeNativeNavigationForWebview?: boolean;
    disableGoBackOnNativeApplication?: boolean;
  }): Promise<unknown>;
  executeScript(options: { code: string }): Promise<void>;
  goBack(): Promise<{ canGoBack?: boolean } | void>;
  close(): Promise<unknown>;
  addListener(
    event: 'urlChangeEvent' | 'browserPageLoaded' | 'messageFromWebview' | 'closeEvent',
    listener: (e: { url?: string; detail?: unknown }) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * Takes the plug-in as a parameter, so the layer can run on a hand-made one without a phone.
 */
export function createInAppBrowserLayer(plugin: InAppBrowserPlugin): WebViewLayer {
  return {
    kind: 'separate',
    async open({ url, title, channels, events }: WebViewOpenOptions): Promise<WebViewController> {
      // The address last reported; the load event's own data is not read, so `onPageFinished` is
      // given this one.
      let current = url;
      // Starts at 0 for the opening page, where going back is not possible.
      let depth = 0;
      // The listeners are in place before the view opens, so its first events are not missed.
      const handles = await Promise.all([
        plugin.addListener('urlChangeEvent', (e) => {
          // An event that repeats the current address adds no step: from `/`, the events `/`,
          // `/2`, `/2` leave the depth at 1.
          if (e.url && e.url !== current) depth += 1;
          current = e.url ?? current;
          events.onNavigationRequest(current);
        }),
        plugin.addListener('browserPageLoaded', () => events.onPageFinished(current)),
        plugin.addListener('messageFromWebview', (e) => {
          const m = channelMessageOf(e.detail);
          if (m && channels.includes(m.channel)) events.onChannelMessage(m.channel, m.message);
        }),
        plugin.addListener('closeEvent', () => {
          // `openWebView` is called only after `handles` is assigned, so the close event of this
          // view finds the handles to remove.
          void Promise.all(handles.map((h) => h.remove()));
          events.onClosed();
        }),
      ]);
      // Reports the first address by hand; the listener leaves `depth` at 0 if the plug-in
      // announces the same address again.
      events.onNavigationRequest(url);
      await plugin.openWebView({
        url,
        title,
        toolbarType: 'navigation',
        preventDeeplink: true,
        activeNativeNavigationForWebview: true,
      });
      return {
        async runJavascript(code) {
          // A rejected script call rejects here too; true means that the plug-in accepted the
          // script, not what it returned.
          await plugin.executeScript({ code });
          return true;
        },
        canGoBack: async () => depth > 0,
        async goBack() {
          // Never drops below 0, so an extra call cannot make a later navigation count for less.
          depth = Math.max(0, depth - 1);
          await plugin.goBack();
        },
        async close() {
          await plugin.close();
        },
      };
    },
  };
}

export const inAppBrowserLayer = createInAppBrowserLayer(registerPlugin<InAppBrowserPlugin>('InAppBrowser'));

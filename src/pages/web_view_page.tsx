// The in-app web page: a frame in a browser, the separate in-app browser view on a phone.
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { config } from '../common/config';
import { Functions } from '../common/functions';
import { fontSizePx16 } from '../common/styles';
import { webViewLayer } from '../plugins/webview';
import { attachFrame, frameSandbox } from '../plugins/webview/frame_web_view';
import type { WebViewController, WebViewEvents } from '../plugins/webview/web_view';
import { usePopGuard } from '../route/navigator';
import { Log } from '../utils/log';
import { getsSessionCookie } from './portal_link';
import { CommonAppBar } from '../widgets/common_app_bar';
import { MyIcon } from '../widgets/my_icon';
import './web_view_page.css';

// Ionic's spinner element itself: its React wrapper would bring it into the first screen's script.
defineSpinner();
/**
 * React's JSX types know only the standard elements, so without this declaration the bare
 * `<ion-spinner>` tag below would not type-check.
 */
declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-spinner': { name: string; duration: number; className: string };
    }
  }
}

/** The channel pages may post to; its messages are received and ignored. */
export const TOAST_CHANNEL = 'Toast';

/** The script that hands a portal page the session cookie. */
export function sessionCookieScript(value: string): string {
  // JSON.stringify supplies the surrounding quotes and the escapes, so a quote or backslash in the
  // value stays inside the string literal instead of ending it early.
  return `document.cookie = ${JSON.stringify(`SESSIONID=${value}; path=/`)};`;
}

/** The back key: one step back in the web history while there is one; true when the page may close. */
export async function webViewMayClose(controller: WebViewController | undefined): Promise<boolean> {
  // Without a controller, as while the view is still opening, the answer is true, so the back key
  // can still leave the page.
  if (!controller || !(await controller.canGoBack())) return true;
  await controller.goBack();
  return false;
}

/** What the page does on the view's events. */
export function webViewEvents(
  controller: () => WebViewController | undefined,
  setLoading: (loading: boolean) => void,
  onClosed: () => void,
): WebViewEvents {
  // The controller comes as a getter because these handlers are made before the view exists; each
  // event looks up whatever controller is there by then.
  return {
    onNavigationRequest: () => setLoading(true),
    onPageFinished: (loaded) => {
      // The script writes to the document that is loaded at that moment, so it runs on finish and
      // is decided by the address that was loaded. It is not awaited, so the spinner goes without
      // waiting for it.
      if (getsSessionCookie(loaded, config.domain))
        void controller()?.runJavascript(sessionCookieScript(config.webViewCookie));
      setLoading(false);
    },
    onChannelMessage: () => undefined,
    onClosed,
  };
}

export function WebViewPage({ url, title }: { url: string; title: string }) {
  // Starts true so that the spinner already shows before the view has reported its first
  // navigation.
  const [isLoading, setLoading] = useState(true);
  const webController = useRef<WebViewController | undefined>(undefined);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const layer = webViewLayer.current;
  // The empty dependency list keeps one handler object for the page's life. The effect below
  // depends on it, so a new object on each render would close and reopen the view whenever the
  // loading flag changed.
  const events = useMemo(
    () =>
      webViewEvents(
        () => webController.current,
        setLoading,
        () => Functions.goBack(),
      ),
    [],
  );

  // Opens the view in one of two ways: an embedded layer attaches to the iframe already rendered
  // and is undone by `detach`; any other layer opens its own view asynchronously and is closed on
  // cleanup.
  useEffect(() => {
    if (layer.kind === 'embedded') {
      if (!frame.current) return;
      const { controller, detach } = attachFrame(frame.current, url, [TOAST_CHANNEL], events);
      webController.current = controller;
      return detach;
    }
    // Opening may finish after the page has gone. Cleanup then finds no controller to close, so
    // this flag makes the late one close itself on arrival.
    let closed = false;
    layer.open({ url, title, channels: [TOAST_CHANNEL], events }).then(
      (c) => {
        if (closed) void c.close();
        else webController.current = c;
      },
      (e: unknown) => {
        Log.e('web view:', e);
        // A view that could not be opened leaves nothing to show, so the page goes back, unless it
        // was already left; a second step back would then hit another page.
        if (!closed) Functions.goBack();
      },
    );
    return () => {
      closed = true;
      void webController.current?.close();
    };
  }, [layer, url, title, events]);

  // The ref is read when the guard is asked, not when the page renders, so a controller that
  // arrived later is used without another render.
  usePopGuard(() => webViewMayClose(webController.current));

  return (
    <IonPage data-testid="web-view-page">
      <CommonAppBar
        title={title}
        showLeading={false}
        elevation={0.5}
        actions={[
          <button
            key="close"
            type="button"
            className="drel-tap web-view__close"
            aria-label="关闭"
            data-testid="web-view-close"
            onClick={() => Functions.goBack()}
          >
            <MyIcon code={0xe61f} size={fontSizePx16} />
          </button>,
        ]}
      />
      <IonContent scrollY={false} className="drel-web-view-content">
        {layer.kind === 'embedded' && (
          <iframe
            ref={frame}
            title={title || url}
            src={url}
            sandbox={frameSandbox(url, location.origin)}
            allow="fullscreen"
            className="drel-web-view-frame"
          />
        )}
        {isLoading && (
          <div data-testid="web-view-loading" className="web-view__loading">
            <ion-spinner name="circular" duration={1200} className="web-view__spinner" />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

export default WebViewPage;

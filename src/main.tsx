import { Capacitor } from '@capacitor/core';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import './theme/theme.css';
import { installDesignScale } from './common/adapt';
import { appStylesReady, rememberFirstFrame } from './common/first_frame';
import { crashLayer } from './plugins/crash';
import { installErrorGuard, rootErrorOptions } from './plugins/crash/error_guard';
import { capacitorSystemChrome } from './plugins/orientation/orientation';
import { capacitorPreferenceBackend } from './plugins/preferences/capacitor_preference_backend';
import { browserVideoPlayer } from './plugins/video/video_player';
import { weChatLayer } from './plugins/wechat';
import { consentGate } from './provider/consent';
import { Log } from './utils/log';
import { SpUtil } from './utils/sp_util';
import { preferenceTokenBackend, TokenStore } from './utils/token_store';

function showFatal(message: string) {
  document.getElementById('first-frame')?.remove();
  const root = document.getElementById('root');
  if (!root) return;
  const pre = document.createElement('pre');
  pre.style.cssText = 'padding:16px;white-space:pre-wrap;color:#b00020;font-size:14px';
  pre.textContent = message;
  root.replaceChildren(pre);
}

async function main() {
  // 1. The toolkit, in the iOS look everywhere; the back key is the app's own layer.
  setupIonicReact({ mode: 'ios', hardwareBackButton: false, swipeBackEnabled: true });
  // The design scale of the style sheets (`--px`), fixed with the first read of the screen size.
  installDesignScale();
  // The settings are checked when the app module loads; a bad one stops start-up with its name.
  const app = await import('./app');
  // 2. The video player.
  await browserVideoPlayer.initialize();
  // 3. The preference store, open before the first render.
  await SpUtil.init(capacitorPreferenceBackend);
  // Which first frame the next start draws follows the stored consent.
  rememberFirstFrame(consentGate.given);
  // The login token: Keychain/Keystore on a phone, the preference store in a browser.
  if (Capacitor.isNativePlatform()) {
    const { secureTokenBackend } = await import('./plugins/token/secure_token_backend');
    TokenStore.setBackend(secureTokenBackend(preferenceTokenBackend));
  }
  // 4. The router with the route table.
  const router = app.createRouter();
  // The browser tests' and the speed harness's pages.
  if (import.meta.env.MODE === 'e2e' || import.meta.env.MODE === 'bench')
    (await import('./dev/dev_routes')).registerDevRoutes(router);
  app.Application.router = router;
  // 5. WeChat.
  await weChatLayer.current.register(app.config.weChatAppId, app.config.weChatUniversalLink);
  // 6. Portrait only, then (Android) a transparent status bar; not waited for.
  void capacitorSystemChrome
    .lockPortrait()
    .then(() => capacitorSystemChrome.transparentStatusBar())
    .catch((e: unknown) => Log.e('system chrome:', e));
  // 7. The UI inside the crash reporter's error guard, once its style sheets apply.
  await appStylesReady();
  const crash = crashLayer.current;
  installErrorGuard(crash);
  createRoot(document.getElementById('root')!, rootErrorOptions(crash)).render(
    <app.MultiProvider providers={app.provides}>
      <app.MyApp />
    </app.MultiProvider>,
  );
  // 8. The crash reporter's ids; not waited for.
  void crash
    .init(app.config.crashAndroidId, app.config.crashIosId)
    .catch((e: unknown) => Log.e('crash init:', e));
}

main().catch((error: unknown) => {
  showFatal(error instanceof Error ? error.message : String(error));
  throw error;
});

import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import { capacitorPreferenceBackend } from './plugins/preferences/capacitor_preference_backend';
import { SpUtil } from './utils/sp_util';

function showFatal(message: string) {
  const root = document.getElementById('root');
  if (!root) return;
  const pre = document.createElement('pre');
  pre.style.cssText = 'padding:16px;white-space:pre-wrap;color:#b00020;font-size:14px';
  pre.textContent = message;
  root.replaceChildren(pre);
}

async function main() {
  setupIonicReact({ mode: 'ios' });
  // The settings are checked when the app module loads; a bad one stops start-up with its name.
  const { App } = await import('./app');
  await SpUtil.init(capacitorPreferenceBackend);
  createRoot(document.getElementById('root')!).render(<App />);
}

main().catch((error: unknown) => {
  showFatal(error instanceof Error ? error.message : String(error));
  throw error;
});

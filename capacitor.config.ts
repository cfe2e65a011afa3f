import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.drelnet.app',
  appName: 'Drelnet',
  webDir: 'dist',
  plugins: {
    // The API goes through the native HTTP stack by HttpUtil's own transport (CapacitorHttp.request,
    // 30 s connect and read time-outs, native redirects), so it needs no CORS from the portal. The
    // web view's fetch and XHR stay unpatched: pictures and files of the app load as before.
    CapacitorHttp: { enabled: false },
  },
};

export default config;

import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.drelnet.app',
  appName: 'Drelnet',
  webDir: 'dist',
};

export default config;

/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { readConfig } from './src/common/config_schema.ts';

// Ionic's packages declare no side-effect information, so a build would keep every component.
// Their JavaScript modules only define things that are used through imports; their CSS must stay.
const IONIC_JS =
  /[\\/]node_modules[\\/](@ionic[\\/](react|core)|@stencil[\\/]react-output-target|ionicons)[\\/].*\.m?js$/;

function checkSettings(mode: string): Plugin {
  return {
    name: 'drelnet-check-settings',
    config() {
      if (mode === 'test') return;
      // Stops the dev server and the build with a message naming each bad setting.
      readConfig(
        { ...loadEnv(mode, process.cwd(), 'VITE_'), ...pickViteEnv(process.env) },
        mode === 'production',
      );
    },
  };
}

function pickViteEnv(env: NodeJS.ProcessEnv): Record<string, string> {
  return Object.fromEntries(
    Object.entries(env).filter((e): e is [string, string] => e[0].startsWith('VITE_') && e[1] !== undefined),
  );
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), checkSettings(mode)],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4183, strictPort: true },
  build: {
    outDir: mode === 'e2e' ? (process.env.E2E_OUT_DIR ?? 'dist-e2e') : 'dist',
    sourcemap: false,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => (IONIC_JS.test(id) ? false : undefined),
        // @ionic/react builds some components with unannotated calls; they are pure, so unused ones go.
        manualPureFunctions: ['createForwardRef', 'createReactComponent'],
      },
    },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'mock-server/**/*.test.ts'],
    env: loadEnv('development', process.cwd(), 'VITE_'),
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
  },
}));

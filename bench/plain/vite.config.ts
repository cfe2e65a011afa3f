// The plain tabs app, built with the app's own Vite settings into bench/plain/dist, less the app's
// own work on its index.html (its first frame and preloads): the yardstick is Ionic as it comes.
import { fileURLToPath } from 'node:url';
import { defineConfig, type PluginOption, type UserConfig, type UserConfigFnObject } from 'vite';
import app from '../../vite.config.ts';

const APP_ONLY = new Set(['drelnet-first-screen-preload', 'drelnet-check-settings']);

const named = (p: PluginOption): p is PluginOption & { name: string } =>
  typeof p === 'object' && p !== null && 'name' in p;

export default defineConfig((env) => {
  const own: UserConfig = (app as UserConfigFnObject)(env);
  return {
    ...own,
    plugins: (own.plugins ?? []).filter((p) => !(named(p) && APP_ONLY.has(p.name))),
    root: fileURLToPath(new URL('.', import.meta.url)),
    build: { ...own.build, outDir: 'dist', emptyOutDir: true },
  };
});

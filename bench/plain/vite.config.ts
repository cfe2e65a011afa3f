// The yardsticks, built with the app's own Vite settings into bench/plain/dist, less the app's own
// work on its index.html (its first frame and preloads): Ionic as it comes. index.html is a plain
// tabs app, list.html a plain list of a thousand rows.
import { fileURLToPath } from 'node:url';
import { defineConfig, type PluginOption, type UserConfig, type UserConfigFnObject } from 'vite';
import app from '../../vite.config.ts';

const APP_ONLY = new Set(['drelnet-first-screen-preload', 'drelnet-check-settings']);

const root = (file: string) => fileURLToPath(new URL(`./${file}`, import.meta.url));

const named = (p: PluginOption): p is PluginOption & { name: string } =>
  typeof p === 'object' && p !== null && 'name' in p;

export default defineConfig((env) => {
  const own: UserConfig = (app as UserConfigFnObject)(env);
  return {
    ...own,
    plugins: (own.plugins ?? []).filter((p) => !(named(p) && APP_ONLY.has(p.name))),
    root: root(''),
    build: {
      ...own.build,
      outDir: 'dist',
      emptyOutDir: true,
      rolldownOptions: {
        ...own.build?.rolldownOptions,
        input: { main: root('index.html'), list: root('list.html') },
      },
    },
  };
});

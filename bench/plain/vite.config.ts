// The plain tabs app, built with the app's own Vite settings into bench/plain/dist.
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig, type UserConfigFnObject } from 'vite';
import app from '../../vite.config.ts';

export default defineConfig((env) =>
  mergeConfig((app as UserConfigFnObject)(env), {
    root: fileURLToPath(new URL('.', import.meta.url)),
    build: { outDir: 'dist', emptyOutDir: true },
  }),
);

// A fixture build for the size command's budgets: the app with 64 KB of incompressible text in its
// entry script, which the browser must fetch before the splash.
import { randomBytes } from 'node:crypto';
import { defineConfig, mergeConfig, type Plugin, type UserConfigFnObject } from 'vite';
import app from '../../vite.config.ts';

const padding: Plugin = {
  name: 'size-fixture-padding',
  renderChunk(code, chunk) {
    if (!chunk.isEntry) return null;
    return `${code}\nglobalThis.__sizeFixture = ${JSON.stringify(randomBytes(48 * 1024).toString('base64'))};\n`;
  },
};

export default defineConfig((env) => mergeConfig((app as UserConfigFnObject)(env), { plugins: [padding] }));

import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/servers.mjs';

// Other ports (E2E_MOCK_PORT, E2E_APP_PORT) let several runs share a machine; scripts/e2e.mjs builds to match.
const MOCK_PORT = Number(process.env.E2E_MOCK_PORT ?? 8797);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4183);
export const MOCK_URL = `http://127.0.0.1:${MOCK_PORT}`;
export const APP_URL = `http://127.0.0.1:${APP_PORT}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: process.env.E2E_MOCK_PORT ? `test-results-${process.env.E2E_MOCK_PORT}` : 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    baseURL: APP_URL,
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: 'npx tsx mock-server/main.ts',
      env: { MOCK_ENV_FILE: '.env.e2e', MOCK_ORIGINS: APP_URL, MOCK_PORT: String(MOCK_PORT) },
      url: `${MOCK_URL}/__mock/requests`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: `npx vite preview --mode e2e --port ${APP_PORT} --outDir ${process.env.E2E_OUT_DIR ?? 'dist-e2e'}`,
      url: APP_URL,
      reuseExistingServer: false,
    },
  ],
});

import { defineConfig } from '@playwright/test';
import { availableParallelism } from 'node:os';
import { e2eOutDir, findChromium } from './scripts/servers.mjs';

// Worker n of E2E_WORKERS has a stand-in of its own on E2E_MOCK_PORT + n and a preview of the one e2e
// build on E2E_APP_PORT + n; other bases let several runs share a machine.
const MOCK_BASE = Number(process.env.E2E_MOCK_PORT ?? 8900);
const APP_BASE = Number(process.env.E2E_APP_PORT ?? 4400);
export const WORKERS = Number(
  process.env.E2E_WORKERS ?? Math.max(1, Math.min(8, availableParallelism() >> 1)),
);
const OUT_DIR = e2eOutDir();

const mockUrl = (n: number) => `http://127.0.0.1:${MOCK_BASE + n}`;
const appUrl = (n: number) => `http://127.0.0.1:${APP_BASE + n}`;
/** This worker's number (0 in the runner process). */
export const WORKER = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
export const MOCK_URL = mockUrl(WORKER);
export const APP_URL = appUrl(WORKER);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: process.env.E2E_MOCK_PORT ? `test-results-${process.env.E2E_MOCK_PORT}` : 'test-results',
  fullyParallel: true,
  workers: WORKERS,
  retries: 0,
  timeout: 60_000,
  // A busy machine (parallel workers, other runs beside) draws later than an idle one.
  expect: { timeout: 10_000 },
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
  webServer: Array.from({ length: WORKERS }, (_, n) => [
    {
      command: 'npx tsx mock-server/main.ts',
      env: { MOCK_ENV_FILE: '.env.e2e', MOCK_ORIGINS: appUrl(n), MOCK_PORT: String(MOCK_BASE + n) },
      url: `${mockUrl(n)}/__mock/requests`,
      reuseExistingServer: false,
      stdout: 'ignore' as const,
    },
    {
      command: `node scripts/e2e_preview.mjs ${APP_BASE + n} ${mockUrl(n)} ${OUT_DIR}`,
      url: appUrl(n),
      reuseExistingServer: false,
    },
  ]).flat(),
});

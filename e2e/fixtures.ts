import { test as base, expect, type Page } from '@playwright/test';
import config, { MOCK_URL, WORKER, WORKERS } from '../playwright.config';

/** Talks to the stand-in's control interface. */
export class MockControl {
  async reset(): Promise<void> {
    await fetch(`${MOCK_URL}/__mock/reset`, { method: 'POST' });
  }
  async fault(path: string, fault: Record<string, unknown>): Promise<void> {
    const answer = await fetch(`${MOCK_URL}/__mock/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path, ...fault }),
    });
    if (!answer.ok) throw new Error(`fault refused: ${answer.status} ${await answer.text()}`);
  }
  async requests(): Promise<
    {
      method: string;
      path: string;
      accessToken: string | null;
      signatureOk: boolean;
      params: Record<string, unknown>;
      files: { field: string; name: string; type: string; size: number }[];
    }[]
  > {
    return (await (await fetch(`${MOCK_URL}/__mock/requests`)).json()) as never;
  }
  /** The latest multipart request with its parts in the order received; null before any. */
  async lastUpload(): Promise<{
    path: string;
    parts: (
      | { name: string; kind: 'text'; value: string }
      | { name: string; kind: 'file'; fileName: string; type: string; size: number }
    )[];
  } | null> {
    return (await (await fetch(`${MOCK_URL}/__mock/lastUpload`)).json()) as never;
  }
}

// Every test starts on a fresh stand-in, also one that never asks for `mock`: faults and state of
// the test before it would leak into it.
export const test = base.extend<{ mock: MockControl }>({
  mock: [
    async ({}, use) => {
      if (WORKER >= WORKERS)
        throw new Error(`worker ${WORKER} has no stand-in: choose the number of workers by E2E_WORKERS`);
      const mock = new MockControl();
      await mock.reset();
      await use(mock);
    },
    { auto: true },
  ],
});

export { expect };

/** Saves a screenshot to look at, under e2e/screenshots/. */
export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/** Launch options of a browser with Chromium's fake camera (two devices) and microphone, autoplay on. */
export function fakeCameraLaunchOptions() {
  const base = config.use?.launchOptions ?? {};
  return {
    ...base,
    args: [
      ...(base.args ?? []),
      '--use-fake-device-for-media-stream=device-count=2',
      '--use-fake-ui-for-media-stream',
      '--autoplay-policy=no-user-gesture-required',
    ],
  };
}

/** Signs a member in through the harness page "/__dev/signIn", which stays under the pages it opens. */
export async function signInOnHarness(page: Page, username: string, password: string): Promise<void> {
  await page.goto('/__dev/signIn');
  await page.getByTestId('open').click();
  await page.getByTestId('username-input').fill(username);
  await page.getByTestId('password-input').fill(password);
  await page.getByTestId('main-button').click();
  await expect(page.getByTestId('member')).toHaveText(username);
}

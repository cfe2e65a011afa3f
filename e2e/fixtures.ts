import { test as base, expect, type Page } from '@playwright/test';
import { MOCK_URL } from '../playwright.config';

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
}

export const test = base.extend<{ mock: MockControl }>({
  mock: async ({}, use) => {
    const mock = new MockControl();
    await mock.reset();
    await use(mock);
  },
});

export { expect };

/** Saves a screenshot to look at, under e2e/screenshots/. */
export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

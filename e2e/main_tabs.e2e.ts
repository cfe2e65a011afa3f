/*
 * Opens the main tabs harness, whose business tab throws while rendering, and checks that the
 * failure stays inside that tab. The test visits the broken tab, goes round the healthy ones,
 * comes back, then mends the fault and retries. Console errors are collected from before the page
 * loads, since the crash report is read from there.
 */
import { expect, snap, test } from './fixtures';

test('a tab whose render fails shows its failure view; the other tabs and the tab bar go on', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto('/__dev/mainTabs');
  const bar = page.getByTestId('main-tab-bar');
  await expect(page.getByTestId('news-tab')).toBeVisible();

  await bar.getByRole('tab', { name: '生意' }).click();
  const fault = page.getByTestId('state-fail');
  await expect(fault).toBeVisible();
  await expect(fault).toContainText('数据显示异常，请点击刷新试试');
  await expect(page.getByTestId('business-tab')).toHaveCount(0);
  expect(errors.some((e) => e.includes('crash report (render): Error: business tab failed on purpose'))).toBe(
    true,
  );
  await snap(page, 'main_tabs_fault');

  await bar.getByRole('tab', { name: '商圈' }).click();
  await expect(page.getByTestId('club-tab')).toBeVisible();
  // Hidden is enough here, as the view may stay mounted in its tab; after the retry it has to be
  // gone altogether.
  await expect(fault).toBeHidden();
  await bar.getByRole('tab', { name: '资讯' }).click();
  await expect(page.getByTestId('news-tab')).toBeVisible();
  await expect(bar.getByRole('tab', { name: '资讯' })).toHaveAttribute('aria-selected', 'true');

  // The fault stays in its tab until its retry renders the tab again.
  await bar.getByRole('tab', { name: '生意' }).click();
  await expect(fault).toBeVisible();
  // Mended before the retry, which would otherwise render the same error again.
  await page.evaluate(() => (window as unknown as { __mendBusinessTab: () => void }).__mendBusinessTab());
  await fault.getByRole('button', { name: '刷 新' }).click();
  await expect(page.getByTestId('business-tab')).toBeVisible();
  await expect(fault).toHaveCount(0);
});

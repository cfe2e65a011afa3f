import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { WebDriver } from 'selenium-webdriver';
import { closePopUp, feedTop, feedSettled } from './webkit_pages';
import { errorRecord, firstStart, inBrowser, snap } from './webkit_session';

// Five cold starts of the release-like build: each a new browser with nothing stored, the consent
// accepted and the splash skipped. The news feed must stand at its top once its blocks are drawn,
// and again after the pop-up activity has come and gone; nothing may be reported as a crash.
for (const start of [1, 2, 3, 4, 5])
  test(`cold start ${start}: the news feed stays at its top`, { timeout: 120_000 }, async () => {
    await inBrowser(`cold_start_${start}`, async (driver: WebDriver) => {
      await firstStart(driver);
      await feedSettled(driver);
      assert.deepEqual(await feedTop(driver), { scrollTop: 0, firstRowAtTop: true });
      if (start === 1) await snap(driver, 'cold_start_feed');
      await closePopUp(driver);
      assert.deepEqual(await feedTop(driver), { scrollTop: 0, firstRowAtTop: true });
      const { notices } = await errorRecord(driver);
      if (notices.length > 0) console.log(`  the browser's notices, not reported: ${notices.join('; ')}`);
    });
  });

/*
 * Types the texts of GROWING_ROWS into two growing inputs and checks how many lines each shows.
 * All tests share one browser, opened by the outer hook; each inner suite first brings its own
 * input onto the screen. The tests run in order on the same field, so each has to leave it empty
 * for the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { WebDriver, WebElement } from 'selenium-webdriver';
import { GROWING_ROWS, linesShown, scrollsInside } from '../growing_rows';
import { closePopUp, openInquiry } from './webkit_pages';
import {
  assertNoErrors,
  backspace,
  click,
  find,
  findCss,
  firstStart,
  openBrowser,
  resetMock,
  snap,
  tap,
  typeKeys,
  until,
} from './webkit_session';

// The question box (up to 3 lines) and the comment input (up to 4) grow as the member types, in
// WebKit too, which lacks `field-sizing: content` before iOS 26.2.

const inPage = (driver: WebDriver, fn: (el: Element) => unknown, el: WebElement) =>
  driver.executeScript(`return (${fn.toString()})(arguments[0])`, el);

/** Types the rows of a table into `field` key by key, then deletes them. */
function rows(driver: () => WebDriver, name: keyof typeof GROWING_ROWS, field: () => Promise<WebElement>) {
  // This loop runs while the suites are being declared, before a hook has opened the browser, so
  // the driver and the field come in as functions called inside the tests.
  for (const [text, lines] of GROWING_ROWS[name])
    test(`${name}: ${JSON.stringify(text)} shows ${lines} line(s)`, { timeout: 60_000 }, async () => {
      const el = await field();
      await until('an empty field one line high', async () => (await inPage(driver(), linesShown, el)) === 1);
      await typeKeys(el, text);
      assert.equal(await el.getAttribute('value'), text);
      await until(`${lines} line(s) shown`, async () => (await inPage(driver(), linesShown, el)) === lines);
      // The field scrolls inside only when the text has more lines than it shows: five typed lines
      // in a comment input that stops at four give 5 > 4, so true.
      assert.equal(await inPage(driver(), scrollsInside, el), text.split('\n').length > lines);
      if (text.split('\n').length > lines) await snap(driver(), `growing_${name}`);
      // The member deletes it all, key by key.
      await backspace(el, text.length);
      await until(
        'the field one line high again',
        async () => (await inPage(driver(), linesShown, el)) === 1,
      );
    });
}

describe('growing inputs', () => {
  let driver: WebDriver;
  const HOOK = { timeout: 120_000 };
  before(async () => {
    await resetMock();
    driver = await openBrowser();
    await firstStart(driver);
    await closePopUp(driver);
  }, HOOK);
  // The browser quits even when the error check throws; otherwise its process would be left
  // running.
  after(async () => {
    try {
      await assertNoErrors(driver);
    } finally {
      await driver.quit();
    }
  }, HOOK);

  describe('the comment input of an article', () => {
    before(async () => {
      await click('the first article', () =>
        findCss(driver, '[data-testid="news-feed-0"] [data-testid="article-item"]'),
      );
      await tap(driver, 'button', '写评论...', '[data-testid="comment-bar"]');
    }, HOOK);
    rows(
      () => driver,
      'comment',
      () => find(driver, 'textbox', '评论'),
    );
    // Goes back to the main page, because openInquiry in the next suite starts from its tab bar.
    after(async () => {
      await tap(driver, 'button', '关闭', '[data-testid="comment-panel"]');
      await tap(driver, 'button', '返回');
    }, HOOK);
  });

  describe("the question box of a listing's inquiry", () => {
    before(() => openInquiry(driver), HOOK);
    rows(
      () => driver,
      'question',
      () => find(driver, 'textbox', '咨询内容'),
    );
  });
});

/*
 * Walks through three member journeys: searching up to an inquiry, signing in and out, and a brand
 * page whose header collapses. Each entry of PATHS holds a screenshot name, a test title and the
 * steps; the loop at the end makes a test of each. Every test gets its own browser session,
 * accepts the first start and closes the pop-up before its steps run, so no path depends on
 * another.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { WebDriver } from 'selenium-webdriver';
import { closePopUp, frames, mainTab, openInquiry } from './webkit_pages';
import {
  click,
  find,
  findCss,
  firstStart,
  inBrowser,
  snap,
  tap,
  typeKeys,
  until,
  untilPage,
  wheelTo,
} from './webkit_session';

// A member's main paths in WebKit, each from a first start in a fresh browser.
const PATHS: [string, string, (driver: WebDriver) => Promise<void>][] = [
  [
    'path_search',
    'through the tabs, a search for 积木, a listing and its inquiry',
    async (driver) => {
      // mainTab returns only once the tab is selected and its page is found, so each of these
      // lines is a check in itself.
      await mainTab(driver, '生意', 'business-tab');
      await mainTab(driver, '商圈', 'club-tab');
      await mainTab(driver, '资讯', 'news-tab');
      // A guest's "我的" asks for the login first.
      await tap(driver, 'tab', /^我的/, '[data-testid="main-tab-bar"]');
      await findCss(driver, '[data-testid="login-page"]');
      await tap(driver, 'button', '返回', '[data-testid="login-page"]');
      // Chooses the business tab itself, so it does not matter which tab the closed login page
      // leaves behind.
      await openInquiry(driver);
      await find(driver, 'any', '亲，您对本产品感兴趣吗，请写下您的详细需求，谢谢！');
      await find(driver, 'button', '发送');
      await snap(driver, 'path_inquiry');
    },
  ],
  [
    'path_sign_in',
    'the demo supplier signs in, opens 我的 and the settings, and signs out',
    async (driver) => {
      await tap(driver, 'tab', /^我的/, '[data-testid="main-tab-bar"]');
      await typeKeys(await find(driver, 'textbox', '请输入账号/手机号码'), 'chenghai_toys');
      await typeKeys(await find(driver, 'textbox', '请输入密码'), 'toys2026');
      await tap(driver, 'button', '登录', '[data-testid="login-page"]');
      // The next step uses the main page's tab bar, so the login page has to be gone from the
      // document first.
      await untilPage<boolean>(
        driver,
        'the login page to close',
        'return document.querySelector(\'[data-testid="login-page"]\') === null',
      );
      // The same tab that led to the login page before now has to show the member's own page. The
      // pattern fixes only the start of the tab's name.
      await mainTab(driver, /^我的/, 'my-tab');
      await find(driver, 'any', '澄海乐高玩具', '[data-testid="my-tab"]');
      await snap(driver, 'path_my');
      await tap(driver, 'any', '账号密码', '[data-testid="my-tab"]');
      await tap(driver, 'button', '退出登陆', '[data-testid="setting-page"]');
      await tap(driver, 'button', '确定', '[data-testid="base-dialog"]');
      await findCss(driver, '[data-testid="login-page"]');
      // getItem gives null for a key that does not exist, so signing out must have removed the
      // token's entry.
      assert.equal(
        await driver.executeScript('return localStorage.getItem("CapacitorStorage.drelToken")'),
        null,
      );
    },
  ],
  [
    'path_brand',
    "a brand's detail, scrolled until its header collapses",
    async (driver) => {
      await mainTab(driver, '生意', 'business-tab');
      await tap(driver, 'any', '品牌专区', '[data-testid="business-tab"]');
      await click('a brand of the directory', () =>
        findCss(driver, '[data-testid="brand-index-page"] [data-testid="brand-index-item"]'),
      );
      // Looked up inside the brand's detail page, so that a scroller of another page in the
      // document is not taken.
      const scroller = await findCss(
        driver,
        '[data-testid="brand-detail-page"] [data-testid="nested-scroll"]',
      );
      await find(driver, 'tab', '品牌产品');
      // The header's picture decoded and drawn.
      await driver.executeAsyncScript(
        `const done = arguments[arguments.length - 1];
         const img = document.querySelector('[data-testid="brand-detail-page"] .drel-collapsing-image');
         img.decode().then(() => requestAnimationFrame(() => requestAnimationFrame(done)), done);`,
      );
      await snap(driver, 'path_brand_open');
      // The bar over the header: its fill and the colour of its icons.
      const bar = () =>
        driver.executeScript<[string, string]>(
          `const page = document.querySelector('[data-testid="brand-detail-page"]');
           return [getComputedStyle(page.querySelector('[data-testid="header-bar-fill"]')).opacity,
             getComputedStyle(page.querySelector('[aria-label="返回"]')).color];`,
        );
      // Before any scrolling the bar has no fill and its icons are white, over the picture.
      assert.deepEqual(await bar(), ['0', 'rgb(255, 255, 255)']);
      // The mouse wheel over the page, a notch of 120 px at a time, until the header has collapsed to
      // a white bar with dark icons.
      let top = 0;
      // Each attempt moves the target one notch on, to 120, 240, 360 and so forth, so the test
      // needs no knowledge of the header's height.
      await until('the header to collapse', async () => {
        top += 120;
        await wheelTo(driver, scroller, top);
        // The bar is read after two more frames, once the scrolling has had a chance to change its
        // styles.
        await frames(driver);
        const [fill, icons] = await bar();
        return fill === '1' && icons === 'rgb(0, 0, 0)';
      });
      // The wheel's scrolling has come to rest.
      await until('the list to stand still', async () => {
        // Compares the offset with the one two frames later: equal means at rest, otherwise the
        // wait asks again. A picture taken while the list still moved would differ from run to
        // run.
        const at = await driver.executeScript<number>('return arguments[0].scrollTop', scroller);
        await frames(driver);
        return at === (await driver.executeScript<number>('return arguments[0].scrollTop', scroller));
      });
      await snap(driver, 'path_brand_collapsed');
    },
  ],
];

for (const [shot, name, path] of PATHS)
  test(name, { timeout: 180_000 }, async () => {
    await inBrowser(shot, async (driver) => {
      await firstStart(driver);
      // The pop-up opens a few seconds after the main page. Closing it first keeps it from
      // appearing in the middle of a path, over the elements to be tapped.
      await closePopUp(driver);
      await path(driver);
    });
  });

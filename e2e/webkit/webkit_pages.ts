// Steps on the app's screens for the WebKit cases.
import { Key, type WebDriver } from 'selenium-webdriver';
import { click, find, findCss, tap, typeKeys, until, untilPage } from './webkit_session';

const FEED = '[data-testid="news-feed-0"]';

/** Waits until the page has drawn two more frames: what the last change set off has been laid out. */
export async function frames(driver: WebDriver): Promise<void> {
  await driver.executeAsyncScript(
    'const done = arguments[arguments.length - 1]; requestAnimationFrame(() => requestAnimationFrame(() => done()))',
  );
}

/**
 * Waits until the first channel's feed shows its rows, the first refresh over, and its blocks have
 * been drawn (or the feed has left its top, where they stand).
 */
export async function feedSettled(driver: WebDriver): Promise<void> {
  await untilPage<boolean>(
    driver,
    'the news feed with its rows and blocks',
    `const feed = document.querySelector(arguments[0]);
     const text = (id) => feed?.querySelector('[data-testid="' + id + '"]')?.textContent ?? '';
     const scroller = feed?.querySelector('[data-testid="refresh-scroll"]');
     return !!feed && feed.querySelectorAll('[data-testid="article-item"]').length > 2 &&
       !feed.textContent.includes('推荐引擎') &&
       ((text('fast-menu').includes('定制') && text('new-goods').includes('最新上架产品')) || scroller.scrollTop > 0);`,
    FEED,
  );
  await frames(driver);
}

/** Where the feed stands: its scroller's offset and whether its first row starts at the top. */
export async function feedTop(driver: WebDriver): Promise<{ scrollTop: number; firstRowAtTop: boolean }> {
  await frames(driver);
  return driver.executeScript(
    `const scroller = document.querySelector(arguments[0] + ' [data-testid="refresh-scroll"]');
     const first = scroller.querySelector('[data-index="0"]');
     const gap = first ? first.getBoundingClientRect().top - scroller.getBoundingClientRect().top : NaN;
     return { scrollTop: scroller.scrollTop, firstRowAtTop: Math.abs(gap) < 1 };`,
    FEED,
  );
}

/** The pop-up activity opens a few seconds after the main page: the member closes it. */
export async function closePopUp(driver: WebDriver): Promise<void> {
  await findCss(driver, '[data-testid="pop-activity-picture"] img');
  await tap(driver, 'button', '关闭', '[data-testid="pop-activity"]');
  await untilPage<boolean>(
    driver,
    'the pop-up activity to close',
    'return document.querySelector(\'[data-testid="pop-activity"]\') === null',
  );
}

/** A tab of the main page's tab bar, once the page it shows is in. */
export async function mainTab(driver: WebDriver, name: string | RegExp, page: string): Promise<void> {
  await tap(driver, 'tab', name, '[data-testid="main-tab-bar"]');
  await until(`the tab ${String(name)} selected`, async () =>
    (await find(driver, 'tab', name, '[data-testid="main-tab-bar"]'))
      .getAttribute('aria-selected')
      .then((s) => s === 'true'),
  );
  await findCss(driver, `[data-testid="${page}"]`);
}

/** The search page from a tab's search bar: types the keyword key by key and searches. */
export async function search(driver: WebDriver, tab: string, keyword: string): Promise<void> {
  await tap(driver, 'button', '搜索', `[data-testid="${tab}"]`);
  const field = await findCss(driver, '[data-testid="search-field"]');
  await until('the search field focused', async () =>
    (await driver.switchTo().activeElement()).getAttribute('data-testid').then((id) => id === 'search-field'),
  );
  await typeKeys(field, keyword);
  await field.sendKeys(Key.ENTER);
}

/** The inquiry of the first listing of 积木: results, the listing's detail, "立即询价". */
export async function openInquiry(driver: WebDriver): Promise<void> {
  await mainTab(driver, '生意', 'business-tab');
  await search(driver, 'business-tab', '积木');
  await click('the first listing', () => findCss(driver, '[data-testid="sell-list-page"] .sell-rows-item'));
  await tap(driver, 'button', '立即询价', '[data-testid="sell-detail-page"]');
  await find(driver, 'textbox', '咨询内容');
}

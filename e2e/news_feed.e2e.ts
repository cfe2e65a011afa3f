import type { Locator, Page } from '@playwright/test';
import { MEMBERS, openApp, passStartAd } from './app';
import { expect, snap, test } from './fixtures';
import { expectClearAbove, scrollToEnd, tapCentre } from './finger';
import { pullDown } from './member_centre';

/** Opens the app past the splash onto the first tab, the news feed (the pop-up activity would cover it). */
async function openNews(page: Page) {
  await openApp(page);
  await expect(page.getByTestId('news-tab')).toBeVisible();
}

/** Waits until a page's content has slid fully in. */
async function settled(locator: Locator) {
  // A page on its way in still has its left edge off 0; a screenshot or a measured tap would catch
  // it halfway.
  await expect.poll(() => locator.evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
}

// The club post's address shows once its page's code is in and the page has slid in: on a busy
// machine that takes longer than the usual wait.
const OPENED = { timeout: 30_000 };

const feed = (page: Page, catid = '0') => page.getByTestId(`news-feed-${catid}`);
const row = (page: Page, title: string, catid = '0') =>
  feed(page, catid).getByTestId('article-item').filter({ hasText: title });

test('the first tab: channel 0 with the recommended article, the blocks and the update count of a pull', async ({
  page,
  mock,
}) => {
  await openNews(page);
  const rows = feed(page).getByTestId('article-item');
  await expect(rows.first()).toContainText('澄海玩具产业带');
  await expect(feed(page).getByTestId('fast-menu')).toContainText('定制');
  // The second row in the page is the fast menu, directly after the recommended article.
  await expect(feed(page).locator('[data-index]').nth(1)).toContainText('定制');
  await expect(feed(page).getByTestId('new-goods')).toContainText(/^\d{1,2}月\d{1,2}日最新上架产品/);
  await snap(page, 'news_feed');

  // The first refresh's header has gone before the member pulls.
  await expect(feed(page)).not.toContainText('推荐引擎');
  // Taken before the pull, so the later comparison shows whether the refresh loaded the menu
  // again.
  const before = (await mock.requests()).filter((r) => r.path === 'common/fastMenu').length;
  const box = (await feed(page).boundingBox())!;
  // The pull starts inside the feed, measured from its box, so that it is not caught by the bars
  // above it.
  await pullDown(page, { x: box.x + 180, y: box.y + 40 }, 260);
  await expect(feed(page)).toContainText(/Drelnet推荐引擎有\d+条更新/);
  await snap(page, 'news_feed_pulled');
  await expect(rows.first()).toContainText('澄海玩具产业带');
  const asked = await mock.requests();
  // At least two, the first load and the pull; the exact number is not what is tested here.
  expect(asked.filter((r) => r.path === 'news/getLists').length).toBeGreaterThanOrEqual(2);
  // The blocks keep their data over a refresh that keeps their rows.
  expect(asked.filter((r) => r.path === 'common/fastMenu').length).toBe(before);

  // Scrolled far away the blocks unmount; back at the top they show again without loading again.
  await page.mouse.move(box.x + 180, box.y + 300);
  // Stops as soon as the menu has left the page. The limit of 6 turns keeps a feed that never
  // unmounts it from looping for ever; the expectation after the loop then fails.
  for (let i = 0; i < 6 && (await feed(page).getByTestId('fast-menu').count()) > 0; i++)
    await page.mouse.wheel(0, 3000);
  await expect(feed(page).getByTestId('fast-menu')).toHaveCount(0);
  // Back up in the same way, with more turns allowed, as rows mounted on the way can change the
  // height.
  for (let i = 0; i < 20 && (await feed(page).getByTestId('fast-menu').count()) === 0; i++)
    await page.mouse.wheel(0, -3000);
  await expect(feed(page).getByTestId('fast-menu')).toContainText('定制');
  // The menu was mounted anew, yet the count is the one from before the pull: its data outlives
  // the unmounting.
  expect((await mock.requests()).filter((r) => r.path === 'common/fastMenu').length).toBe(before);

  // Another channel: its top ad above the articles, no blocks.
  await page.getByTestId('news-index-tabs').getByText('展会', { exact: true }).click();
  await expect(feed(page, '2').getByTestId('article-item').first()).toBeVisible();
  // In this channel the advertisement is row 0 and the articles come after it.
  await expect(feed(page, '2').locator('[data-index="0"]').getByTestId('ad-item')).toBeVisible();
  await expect(feed(page, '2').getByTestId('fast-menu')).toHaveCount(0);
  await snap(page, 'news_channel_2');
});

test('the hot club posts after row 7: a tap opens the club tab', async ({ page }) => {
  await openNews(page);
  const hot = feed(page).getByTestId('hot-ring');
  await expect(feed(page).getByTestId('article-item').first()).toBeVisible();
  const box = (await feed(page).boundingBox())!;
  await page.mouse.move(box.x + 180, box.y + 300);
  // Brings row 7 into view and keeps it there until its posts show: wheel turns that a busy page
  // applies late would carry the feed past them.
  await expect
    .poll(async () => {
      // Row 7 exists only while it is near the screen. When it is there it is put at the top, and
      // the answer tells the poll whether wheeling is still needed.
      const found = await feed(page).evaluate((el) => {
        const seven = el.querySelector('[data-index="7"]');
        seven?.scrollIntoView({ block: 'start' });
        return seven !== null;
      });
      if (!found) await page.mouse.wheel(0, 300);
      // isVisible answers at once without waiting, so a false simply leads to the next round of
      // the poll.
      return hot.getByTestId('club-rows-item').first().isVisible();
    })
    .toBe(true);
  await expect(hot.getByTestId('club-rows-item').first()).toBeVisible();
  // Makes sure the posts belong to row 7 and were not found in some other place of the feed.
  await expect(feed(page).locator('[data-index="7"]').getByTestId('hot-ring')).toHaveCount(1);
  await snap(page, 'news_feed_hot_posts');
  // Aimed near the upper left corner of the row's body; by default Playwright would click the
  // centre, where other content may lie.
  await hot
    .getByTestId('club-row-body')
    .first()
    .click({ position: { x: 20, y: 8 } });
  await expect(page.getByRole('tab', { name: '商圈', exact: true })).toHaveAttribute('aria-selected', 'true');
});

test('articles open in their templates: common, special topic, video with its clip', async ({ page }) => {
  // Three articles are opened in turn and the video waits for its clip, which takes more than an
  // ordinary test's time.
  test.setTimeout(60_000);
  await openNews(page);
  await row(page, '澄海玩具产业带').click();
  const common = page.getByTestId('news-detail-common');
  await expect(common).toBeVisible();
  await expect(page.getByTestId('news-detail-page').getByText('详情', { exact: true })).toBeVisible();
  await expect(common.getByTestId('author-line')).toContainText('Ta的文章');
  await expect(common.getByTestId('share-news')).toContainText('朋友圈');
  await expect(page.getByTestId('ads-news:detail:top').getByTestId('ad-tile')).toBeVisible();
  await settled(common);
  await snap(page, 'news_detail_common');

  // Without these permissions the browser may refuse readText, by which the copied address is
  // checked.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await common.getByRole('button', { name: '复制' }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'https://www.drelnet.test/news/show-5001.html',
  );
  // The test browser has no WeChat to hand the article to, so the app answers with a message.
  await common.getByRole('button', { name: '微信' }).click();
  await expect(page.getByText('微信未安装')).toBeVisible();
  await page.goBack();

  await page.getByTestId('news-index-tabs').getByText('专题', { exact: true }).click();
  await row(page, '专题：2026中国玩具行业年度盘点', '5').click();
  const special = page.getByTestId('news-detail-special');
  await expect(special).toBeVisible();
  const sections = page.getByTestId('news-special-section');
  await expect(sections).toHaveCount(3);
  await expect(sections.nth(0)).toContainText('产业带');
  // The count is taken within the first section, so rows of the other sections do not add to it.
  await expect(sections.nth(0).getByTestId('article-item')).toHaveCount(2);
  await settled(special);
  await snap(page, 'news_detail_special');
  await page.goBack();

  await page.getByTestId('news-index-tabs').getByText('视频', { exact: true }).click();
  await row(page, '视频：走进东莞遥控模型工厂', '4').click();
  const video = page.getByTestId('news-detail-video');
  await expect(video).toBeVisible();
  // The video template goes without the "详情" title that the common one shows.
  await expect(page.getByTestId('news-detail-page').getByText('详情', { exact: true })).toHaveCount(0);
  // The clip arrives 2 s after the content and plays.
  await expect
    .poll(() => video.locator('video').evaluate((v: HTMLVideoElement) => v.currentSrc))
    .toContain('news_5006.mp4');
  // A readyState of 2 means that the frame at the current position is available, so the screenshot
  // below has a picture to show.
  await expect
    .poll(() => video.locator('video').evaluate((v: HTMLVideoElement) => v.readyState))
    .toBeGreaterThanOrEqual(2);
  await settled(video);
  await snap(page, 'news_detail_video');
});

test('a brand article: the brand strip opens the brand on its news tab', async ({ page }) => {
  await openNews(page);
  await page.getByTestId('news-index-tabs').getByText('品牌', { exact: true }).click();
  await row(page, '海燕熊', '3').click();
  const strip = page.getByTestId('news-detail-page').getByTestId('brand-widget');
  // The strip lies below the article's text, so it is brought into view before its cells are
  // expected.
  await strip.scrollIntoViewIfNeeded();
  await expect(strip.getByTestId('brand-cell').first()).toBeVisible();
  await snap(page, 'news_detail_brands');
  await strip.getByTestId('brand-cell').first().click();
  // The index in the address selects the brand page's news tab.
  await expect(page).toHaveURL(/\/brandDetail\?.*index=3/);
});

test('an article that names no brand: "品牌动态" without an empty strip', async ({ page }) => {
  await openNews(page);
  await row(page, '澄海玩具产业带').click();
  const article = page.getByTestId('news-detail-page');
  const heading = article.getByText('品牌动态', { exact: true });
  await heading.scrollIntoViewIfNeeded();
  await expect(heading).toBeVisible();
  // The headings around the strip's place are awaited first: an absent strip proves nothing while
  // the article is still loading.
  await expect(article.getByText('推荐文章', { exact: true })).toBeVisible();
  await expect(article.getByTestId('brand-widget')).toHaveCount(0);
  await snap(page, 'news_detail_no_brands');
});

test('a comment on an article, then "更多评论»" into the club post', async ({ page, mock }) => {
  // Starts with the buyer signed in, so "写评论..." leads to the field and not to a login.
  await openApp(page, { member: MEMBERS.buyer });
  await row(page, '澄海玩具产业带').click();
  const common = page.getByTestId('news-detail-common');
  await expect(common).toBeVisible();
  const bar = page.getByTestId('comment-bar');
  await bar.getByText('写评论...').click();
  await page.getByLabel('评论').pressSequentially('请问有样品吗？');
  await page.getByRole('button', { name: '发送' }).click();
  const comments = page.getByTestId('news-comments');
  // Seeing the comment in the list means the post was answered, so its request can be counted now.
  await expect(comments.getByText('请问有样品吗？')).toBeVisible();
  const posted = (await mock.requests()).filter((r) => r.path === 'comment/add');
  expect(posted).toHaveLength(1);
  // Compares the named fields alone; the request may carry others.
  expect(posted[0]!.params).toMatchObject({ item_mid: 21, item_id: '5001', content: '请问有样品吗？' });
  await comments.scrollIntoViewIfNeeded();
  await snap(page, 'news_comment_posted');
  await comments.getByRole('button', { name: '更多评论»' }).click();
  await expect(page).toHaveURL(/\/clubDetail\?itemid=201/, OPENED);
});

test('the end of an article lies above its comment bar: "更多评论»" answers a tap on its centre', async ({
  page,
}) => {
  await openNews(page);
  await row(page, '澄海玩具产业带').click();
  const scroller = page.getByTestId('news-detail-page').getByTestId('plain-scroll');
  await expect(page.getByTestId('news-detail-common')).toBeVisible();
  // The body's pictures set the article's height as they come in.
  await expect
    .poll(() => scroller.evaluate((el) => [...el.querySelectorAll('img')].every((img) => img.complete)))
    .toBe(true);
  // The comments may come in only when the end is near, which makes the page longer. Hence the
  // second scroll below, once the button is in the page.
  await scrollToEnd(scroller);
  const more = page.getByTestId('news-comments').getByRole('button', { name: '更多评论»' });
  await expect(more).toBeAttached();
  await scrollToEnd(scroller);
  // Checked before the tap, so a failure tells a covered button from one that does not answer.
  await expectClearAbove(more, page.getByTestId('comment-bar'));
  await tapCentre(page, more);
  await expect(page).toHaveURL(/\/clubDetail\?itemid=201/, OPENED);
});

test('an author search from the article, and the title box goes back', async ({ page, mock }) => {
  await openNews(page);
  await row(page, '澄海玩具产业带').click();
  await page.getByTestId('author-line').getByRole('button', { name: 'Ta的文章' }).click();
  const results = page.getByTestId('news-search-page');
  await expect(page.getByTestId('news-search-box')).toHaveText('中国玩具网');
  await expect(results.getByTestId('article-item').first()).toBeVisible();
  const asked = (await mock.requests()).filter((r) => r.path === 'news/search');
  // The last search is the one just made. It carries the author's name in copyfrom, the field for
  // an article's source, and not as a keyword.
  expect(asked.at(-1)!.params).toMatchObject({ keyword: '', copyfrom: '中国玩具网', page: 1 });
  await settled(results);
  await snap(page, 'news_search_author');
  await page.getByTestId('news-search-box').click();
  await expect(page.getByTestId('news-detail-common')).toBeVisible();
});

test('a keyword search from the search bar lists the articles found; none found shows the empty view', async ({
  page,
  mock,
}) => {
  await openNews(page);
  // Both searches run in one session, so a round must end on the news tab, where the next one
  // begins.
  for (const [keyword, found] of [
    ['玩具展', true],
    ['没有这篇', false],
  ] as const) {
    await page.getByTestId('news-tab').getByTestId('search-input').click();
    await page.getByTestId('search-field').pressSequentially(keyword);
    await page.getByTestId('search-field').press('Enter');
    const results = page.getByTestId('news-search-page');
    await expect(results.getByTestId('news-search-box')).toHaveText(keyword);
    // The two outcomes share the steps around them; a search without results must still show the
    // word in its title box.
    if (found) await expect(results.getByTestId('article-item').first()).toContainText(keyword);
    else await expect(results.getByText('暂无数据')).toBeVisible();
    const asked = (await mock.requests()).filter((r) => r.path === 'news/search');
    expect(asked.at(-1)!.params).toMatchObject({ keyword, copyfrom: '', page: 1 });
    await settled(results);
    await snap(page, found ? 'news_search_keyword' : 'news_search_none');
    await results.getByTestId('news-search-box').click();
    // The old results page must be gone, or the next round could find it in place of its own.
    await expect(results).toHaveCount(0);
  }
});

test('the fast menu: entries added, reordered by dragging and removed, kept after a reload', async ({
  page,
}) => {
  await openNews(page);
  const menu = feed(page).getByTestId('fast-menu');
  await menu.getByText('定制').click();
  const sheet = page.getByTestId('fast-sheet');
  await expect(sheet).toBeVisible();
  // The taps are made in this order, and the channels chosen are appended in the same order after
  // 行业资讯, which was there already.
  for (const text of ['采购大厅', '品牌招商', '厂家名录'])
    await sheet.getByTestId('fast-recommended').getByText(text, { exact: true }).click();
  const mine = sheet.getByTestId('fast-my-channels');
  await expect(mine).toContainText('行业资讯采购大厅品牌招商厂家名录');

  await sheet.getByRole('button', { name: '编辑' }).click();
  await expect(sheet).toContainText('拖拽可进行排序');
  const items = mine.getByTestId('fast-my-item');
  // Both places are measured before the press, because the items shift as soon as the drag begins.
  const from = (await items.filter({ hasText: '厂家名录' }).boundingBox())!;
  const to = (await items.filter({ hasText: '采购大厅' }).boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // The pointer travels the distance between the two items in eight steps, so the list gets moves
  // to react to. At the end the dragged item's corner lies on the target's: for a distance of 80
  // px each step is 10.
  for (let i = 1; i <= 8; i++)
    await page.mouse.move(
      from.x + from.width / 2 + ((to.x - from.x) * i) / 8,
      from.y + from.height / 2 + ((to.y - from.y) * i) / 8,
    );
  // Taken with the button still down, the only time at which the dragged look can be seen.
  await snap(page, 'news_fast_dragging');
  await page.mouse.up();
  // The dropped item takes the target's place and the ones behind it move back by one.
  await expect(mine).toContainText('行业资讯厂家名录采购大厅品牌招商');
  await mine.getByRole('button', { name: '删除品牌招商' }).click();
  await expect(mine).toContainText('行业资讯厂家名录采购大厅');
  // A removed channel returns to the recommended ones and can be added again.
  await expect(sheet.getByTestId('fast-recommended')).toContainText('品牌招商');
  await snap(page, 'news_fast_sheet');
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(menu).toContainText('行业资讯厂家名录采购大厅定制');

  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.fastMenu'));
  // The list is JSON whose elements are JSON strings again, so it is parsed twice. 行业资讯 is not
  // stored although the menu shows it: the store holds just the member's own choices, in their
  // order.
  expect((JSON.parse(stored!) as string[]).map((e) => (JSON.parse(e) as { text: string }).text)).toEqual([
    '厂家名录',
    '采购大厅',
  ]);
  // A full load of the app, so what the menu shows next can come from nowhere in the former page's
  // memory.
  await page.goto('/');
  await passStartAd(page);
  await expect(feed(page).getByTestId('fast-menu')).toContainText('行业资讯厂家名录采购大厅定制');
});

test('a channel answered without data: an empty channel asks again on a pull and when shown again; a pull keeps the rows', async ({
  page,
  mock,
}) => {
  // A successful answer that lacks its data. It holds for one request, so it has to be set anew
  // before each step that needs it.
  const noData = { raw: '{"code":0,"message":"ok"}', times: 1 };
  // Counted for one channel, so loads of the others do not disturb the numbers below.
  const asked = async (catid: string) =>
    (await mock.requests()).filter((r) => r.path === 'news/getLists' && r.params.catid === catid).length;
  await openNews(page);
  // The first channel must have its rows before a fault is set; its own request would use the
  // fault up otherwise.
  await expect(feed(page).getByTestId('article-item').first()).toBeVisible({ timeout: 5000 });
  const tabs = page.getByTestId('news-index-tabs');
  const industry = feed(page, '1');

  // A first page without data: the empty view; a pull asks again and brings the rows.
  await mock.fault('news/getLists', noData);
  await tabs.getByText('行业资讯', { exact: true }).click();
  await expect(industry.getByText('暂无数据')).toBeVisible();
  await snap(page, 'news_channel_no_data');
  const box = (await industry.boundingBox())!;
  // The first refresh's header has gone before the member pulls.
  await expect(industry.getByText('刷新成功')).toBeHidden();
  await pullDown(page, { x: box.x + 180, y: box.y + 40 }, 260);
  await expect(industry.getByTestId('article-item').first()).toBeVisible();
  // One empty answer and one from the pull.
  expect(await asked('1')).toBe(2);

  // A pull answered without data: the rows stay, the pull ends.
  const rows = await industry.getByTestId('article-item').count();
  await mock.fault('news/getLists', noData);
  // The former pull's message must be gone, because the same words are awaited below as the sign
  // that this pull has ended.
  await expect(industry.getByText(/刷新成功|条更新/)).toBeHidden();
  await pullDown(page, { x: box.x + 180, y: box.y + 40 }, 260);
  await expect(industry.getByText('刷新成功')).toBeVisible();
  // As many rows as before: an answer without data does not clear a channel that has some.
  await expect(industry.getByTestId('article-item')).toHaveCount(rows);
  await expect(industry.getByText('暂无数据')).toHaveCount(0);
  expect(await asked('1')).toBe(3);

  // An empty channel asks again when its tab is chosen again.
  await mock.fault('news/getLists', noData);
  await tabs.getByText('展会', { exact: true }).click();
  await expect(feed(page, '2').getByText('暂无数据')).toBeVisible();
  await tabs.getByText('行业资讯', { exact: true }).click();
  // Leaving and coming back is what makes the empty channel ask; its second request gets the
  // normal answer.
  await tabs.getByText('展会', { exact: true }).click();
  await expect(feed(page, '2').getByTestId('article-item').first()).toBeVisible();
  expect(await asked('2')).toBe(2);
  // Channel 1 was shown again in between as well, but it had rows, so its count stays at 3.
  expect(await asked('1')).toBe(3);
});

test('the end of the feed reached while the first refresh still shows its header: the next page comes', async ({
  page,
  mock,
}) => {
  await openNews(page);
  await expect(feed(page).getByTestId('article-item').first()).toBeVisible();
  // At once, before the refresh's header has gone: nothing scrolls after this.
  await scrollToEnd(feed(page).getByTestId('refresh-scroll'));
  // The footer shows only if the next page was asked for without a further scroll, which is the
  // point of the test.
  await expect(feed(page).getByText('这是我的底线了')).toBeVisible();
  const pages = (await mock.requests())
    .filter((r) => r.path === 'news/getLists' && r.params.catid === '0')
    .map((r) => Number(r.params.page));
  // Page 2 comes once, after page 1: the scroll made during the refresh is neither lost nor
  // answered twice. Number takes the page in whichever form it was sent.
  expect(pages).toEqual([1, 2]);
});

test("the blocks' code loads while the channels are still being asked for, not with the first rows", async ({
  page,
}) => {
  // The channels' answer is held until the blocks' code has been asked for.
  let release: () => void = () => undefined;
  // A promise runs its function at once, so release already holds the real resolver when the next
  // line is reached.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Registered before the app opens, so that the very first request for the channels is held.
  await page.route('**/index.php/news/getMenus', async (route) => {
    await held;
    await route.continue();
  });
  // Begun before the app opens and awaited after it, as a request made in between would be missed.
  // The pattern allows for the hash in the built file's name.
  const blocks = page.waitForRequest((r) => /\/hot_ring_widget-[\w-]+\.js$/.test(r.url()), {
    timeout: 20_000,
  });
  await openApp(page, { at: '/app' });
  // The channels are released after this line. If the blocks' code waited for the channels,
  // neither could go on and the wait would end in a failure after 20 s.
  await blocks;
  release();
  // With the answer let through, the feed must still come up complete, rows and blocks alike.
  await expect(feed(page).getByTestId('article-item').first()).toBeVisible();
  await expect(feed(page).getByTestId('fast-menu')).toContainText('定制');
});

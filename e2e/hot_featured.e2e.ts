/*
 * Walks the featured topics from their list into one topic and on to a listing, and checks the
 * requests sent as well as the rows shown. `topics` and `topic` keep every lookup inside one page.
 * Faults are set for a single answer each, so the request after the failed one gets the usual
 * data.
 */
import type { Page } from '@playwright/test';
import { expect, snap, test } from './fixtures';
import { asked, pullToRefresh } from './sell_steps';

const topics = (page: Page) => page.getByTestId('hot-featured-page');
const topic = (page: Page) => page.getByTestId('hot-featured-detail-page');

test('the topic list, a topic with its listings, a listing of it', async ({ page, mock }) => {
  await page.goto('/hotFeatured');
  await expect(topics(page).getByTestId('topic-rows-item')).toHaveCount(5);
  const first = topics(page).getByTestId('topic-rows-item').first();
  await expect(first.locator('.topic-rows-item__tile')).toHaveCount(3);
  await snap(page, 'hot_featured_list');
  // The whole list of requests is compared, so a second page asked for too early would fail here
  // too.
  expect(await asked(mock, 'topic/sellTopic')).toEqual([{ page: '1', pagesize: '20' }]);

  await first.getByRole('button', { name: '澄海益智积木专场' }).click();
  // `%E6%BE%84` is 澄, the title's first character in percent-encoded UTF-8; the rest of the title
  // is left open.
  await expect(page).toHaveURL(/\/hotFeaturedDetail\?itemid=301&title=%E6%BE%84/);
  await expect(topic(page).getByTestId('common-app-bar')).toContainText('澄海益智积木专场');
  await expect(topic(page).getByTestId('topic-picture')).toBeVisible();
  await expect(topic(page).getByTestId('topic-sell-item')).toHaveCount(5);
  await snap(page, 'hot_featured_detail');
  // A first page with listings leaves load-more open: its end asks page 2, which is empty.
  await expect(topic(page).getByTestId('general-header')).toHaveAttribute('data-mode', 'inactive');
  await topic(page)
    .getByTestId('refresh-scroll')
    .evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect.poll(async () => (await asked(mock, 'topic/detail')).map((p) => p.page)).toEqual(['1', '2']);

  // Set after page 2 was asked for: with `times: 1` an earlier fault would hit that request
  // instead of the pull's.
  await mock.fault('topic/detail', { status: 500, times: 1 });
  await topic(page)
    .getByTestId('refresh-scroll')
    .evaluate((el) => (el.scrollTop = 0));
  await pullToRefresh(page, topic(page).getByTestId('refresh-scroll'));
  await expect(topic(page).getByTestId('general-header')).toContainText('刷新失败');
  // A failed refresh leaves the five listings already loaded in place.
  await expect(topic(page).getByTestId('topic-sell-item')).toHaveCount(5);

  await topic(page).getByTestId('topic-sell-item').first().click();
  await expect(page).toHaveURL(/\/sellDetail\?itemid=2001$/);
});

test('a failed first load of a topic shows the failure view, whose retry loads it', async ({
  page,
  mock,
}) => {
  // This load fails by the code in the answer's body, where the refresh above failed by its HTTP
  // status.
  await mock.fault('topic/detail', { code: 1, message: '专题不存在', times: 1 });
  await page.goto(`/hotFeaturedDetail?itemid=302&title=${encodeURIComponent('扬州毛绒公仔精选')}`);
  await expect(topic(page).getByText('数据显示异常，请点击刷新试试')).toBeVisible();
  await topic(page).getByRole('button', { name: '刷 新' }).click();
  await expect(topic(page).getByTestId('topic-sell-item')).toHaveCount(5);
});

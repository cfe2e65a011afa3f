import type { Page } from '@playwright/test';
import { expect, snap, test, type MockControl } from './fixtures';
import { GROWING_ROWS, linesShown, scrollsInside } from './growing_rows';
import { openMainPage, searchFor } from './sell_steps';

// The inquiry's question box shows up to 3 lines, the comment input up to 4; past that they scroll.
// Both grow line by line as the member types, also in an engine without `field-sizing: content`
// (WebKit before iOS 26.2), which the second run of the table stands in for.

const FIELDS = {
  /** The question box of a listing's inquiry. */
  question: async (page: Page, mock: MockControl) => {
    await searchFor(page, mock, '积木');
    await page.getByTestId('sell-list-page').locator('.sell-rows-item', { hasText: '磁力片积木' }).click();
    await page.getByTestId('sell-detail-page').getByRole('button', { name: '立即询价' }).click();
    return page.getByRole('textbox', { name: '咨询内容' });
  },
  /** The comment input of an article. */
  comment: async (page: Page, mock: MockControl) => {
    await openMainPage(page, mock);
    await page.getByTestId('news-feed-0').getByTestId('article-item').first().click();
    await page.getByTestId('comment-bar').getByText('写评论...').click();
    return page.getByRole('textbox', { name: '评论' });
  },
};

for (const engine of ['as is', 'without field-sizing'])
  for (const name of ['question', 'comment'] as const)
    test(`${name} grows line by line, ${engine}`, async ({ page, mock }) => {
      if (engine !== 'as is')
        await page.addInitScript(() => {
          const style = document.createElement('style');
          style.textContent = 'textarea { field-sizing: fixed !important; }';
          document.addEventListener('DOMContentLoaded', () => document.head.append(style));
        });
      const field = await FIELDS[name](page, mock);
      await expect(field).toBeVisible();
      await expect.poll(() => field.evaluate(linesShown)).toBe(1);
      for (const [text, lines] of GROWING_ROWS[name])
        await test.step(`${JSON.stringify(text)} shows ${lines} line(s)`, async () => {
          await field.pressSequentially(text);
          await expect(field).toHaveValue(text);
          await expect.poll(() => field.evaluate(linesShown)).toBe(lines);
          // Past the last line shown the text scrolls inside the field.
          const more = text.split('\n').length > lines;
          expect(await field.evaluate(scrollsInside)).toBe(more);
          if (more && engine === 'as is') await snap(page, `growing_${name}`);
          // Emptied as a member does (all selected, then deleted), it is one line high again.
          await field.press('ControlOrMeta+A');
          await field.press('Backspace');
          await expect(field).toHaveValue('');
          await expect.poll(() => field.evaluate(linesShown)).toBe(1);
        });
    });

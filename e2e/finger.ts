// A finger on a list: scrolled to its end, and a tap at the centre of what it means to hit, which
// lands on whatever lies on top there (a floating button, a bar over the list).
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** Scrolls `scroller` to its end until its footer says the list has ended. */
export async function scrollToListEnd(scroller: Locator): Promise<void> {
  const footer = scroller.getByTestId('customize-footer').last();
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(footer).toHaveText('这是我的底线了', { timeout: 1000 });
  }).toPass();
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/** Scrolls `scroller` to its end, until its height stays (rows measuring themselves move it). */
export async function scrollToEnd(scroller: Locator): Promise<void> {
  await expect(async () => {
    const height = await scroller.evaluate((el) => {
      el.scrollTo(0, el.scrollHeight);
      return el.scrollHeight;
    });
    await expect
      .poll(() => scroller.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight), {
        timeout: 500,
      })
      .toBeLessThanOrEqual(1);
    expect(await scroller.evaluate((el) => el.scrollHeight)).toBe(height);
  }).toPass();
}

/** The item drawn lowest (of a row, the rightmost): the last one of a list scrolled to its end. */
export async function lastShown(items: Locator): Promise<Locator> {
  const boxes = await items.evaluateAll((els) =>
    els.map((e) => [e.getBoundingClientRect().bottom, e.getBoundingClientRect().right] as const),
  );
  let last = 0;
  boxes.forEach(([bottom, right], i) => {
    const [b, r] = boxes[last]!;
    if (bottom > b || (bottom === b && right > r)) last = i;
  });
  return items.nth(last);
}

/** The element at the centre of `target`'s box is `target` or inside it: nothing lies over it there. */
export async function expectUncovered(target: Locator): Promise<void> {
  const covered = await target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top === null || el.contains(top) ? '' : (top.textContent ?? top.tagName).trim().slice(0, 40);
  });
  expect(covered, 'what lies over the centre').toBe('');
}

/** `upper` ends where `lower` (a bar or a button over the list) begins, or higher. */
export async function expectClearAbove(upper: Locator, lower: Locator): Promise<void> {
  const [a, b] = [(await upper.boundingBox())!, (await lower.boundingBox())!];
  expect(Math.round(a.y + a.height), 'the bottom of what lies above').toBeLessThanOrEqual(Math.round(b.y));
}

/** A finger's tap at the centre of `target`'s box. */
export async function tapCentre(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeInViewport();
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

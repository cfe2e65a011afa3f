// A finger on a list: scrolled to its end, swiped through Chromium's touch events, and a tap at the
// centre of what it means to hit, which lands on whatever lies on top there (a floating button, a
// bar over the list).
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
  // A finger aims at what stands still: the box is read until two readings agree (a picture above
  // that comes in late moves it).
  let box = await target.boundingBox();
  await expect
    .poll(async () => {
      const now = await target.boundingBox();
      const still = JSON.stringify(now) === JSON.stringify(box);
      box = now;
      return still;
    })
    .toBe(true);
  await expect(target).toBeInViewport();
  const at = box!;
  const x = at.x + at.width / 2;
  const y = at.y + at.height / 2;
  // A page still sliding in takes no taps (Ionic turns its pointer events off until its transition
  // has ended, some time after it looks still): the finger waits until the target takes them.
  await expect
    .poll(() =>
      target.evaluate(
        (el, [px, py]) => {
          const hit = document.elementFromPoint(px!, py!);
          return hit !== null && (el === hit || el.contains(hit));
        },
        [x, y],
      ),
    )
    .toBe(true);
  await page.touchscreen.tap(x, y);
}

/** One swipe up over `scroller` (the content moves up by about `distance`), then the finger lifts. */
export async function swipeUp(page: Page, scroller: Locator, distance = 400): Promise<void> {
  const box = (await scroller.boundingBox())!;
  const x = box.x + box.width / 2;
  const from = Math.min(box.y + box.height - 20, box.y + distance + 40);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let i = 1; i <= 10; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: from - ((from - box.y - 20) * i) / 10 }],
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Swipes up over `scroller` until `end` is in view (at most `swipes` times). */
export async function swipeUntilVisible(page: Page, scroller: Locator, end: Locator, swipes = 12) {
  for (let i = 0; i < swipes && !(await end.isVisible()); i++) await swipeUp(page, scroller);
}

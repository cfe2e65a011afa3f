// A finger on the screen: swipes through Chromium's touch events, as a member scrolls a list.
import type { Locator, Page } from '@playwright/test';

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

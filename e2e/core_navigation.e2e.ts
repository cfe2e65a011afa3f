/*
 * Checks start-up and navigation of the app as a whole: stored values, page errors, the back key,
 * results passed between pages and unknown paths. Most tests work on a development probe page that
 * shows the current member and the value a closed page returned. Stored values and console
 * listeners have to be set up before the first `goto`, since the app reads and logs during
 * start-up. Checks that nothing happened come after a wait, so a late reaction is not missed.
 */
import { animationsDone, expect, handled, snap, test } from './fixtures';
import { loginToken } from './member_session';

test('a filled preference store is loaded before the first render', async ({ page, mock }) => {
  // A token the stand-in knows: an unknown one is refused by the first signed request, which signs
  // the member out before the start-up data goes.
  const token = await loginToken('chenghai_toys', 'toys2026');
  const member = JSON.stringify({ userid: '1', username: 'chenghai_toys', groupid: 6 });
  // Runs before the page's own scripts on every load, so the values are there for both visits
  // below. The callback runs in the browser and cannot see this scope, which is why token and
  // member are passed as an argument.
  await page.addInitScript(
    ([stored, user]) => {
      localStorage.setItem('CapacitorStorage.drelToken', stored!);
      localStorage.setItem('CapacitorStorage.drelUser', user!);
      localStorage.setItem('CapacitorStorage.agreement', 'true');
    },
    [token, member],
  );
  await page.goto('/');
  // The start-up data goes out once the splash has ended: its countdown, then the main page.
  await expect
    .poll(async () => (await mock.requests()).some((r) => r.path === 'common/getInitData'), {
      timeout: 15_000,
    })
    .toBe(true);
  const sent = (await mock.requests()).filter((r) => r.path === 'common/getInitData');
  // One comparison proves two things: the request went out exactly once, and it already carried
  // the stored token. A store read too late would send it without.
  expect(sent.map((r) => r.accessToken)).toEqual([token]);
  await page.goto('/__dev/probe');
  await expect(page.getByTestId('member')).toHaveText('chenghai_toys');
});

test('an empty preference store starts as a guest', async ({ page }) => {
  // Playwright gives each test a new browser context, so nothing stored by the test above is left
  // here.
  await page.goto('/__dev/probe');
  await expect(page.getByTestId('member')).toHaveText('guest');
});

test('a render error reaches the crash layer and leaves a working page', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the page loads, and limited to errors; the list is read once the fallback page
  // is visible.
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto('/__dev/probe');
  await page.getByText('open failing').click();
  const failed = page.getByTestId('not-found-page');
  await expect(failed).toBeVisible();
  expect(errors.some((e) => e.includes('crash report (render): Error: render failed on purpose'))).toBe(true);
  await snap(page, 'core_render_error');
  // Going back must bring the probe page up again, which shows that the failure did not take the
  // whole app down.
  await failed.getByTestId('back').click();
  await expect(page.getByTestId('member')).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test('the back key leaves a refusing dialog open and closes a plain one', async ({ page }) => {
  await page.goto('/__dev/probe');
  await page.getByText('refusing dialog').click();
  const refusing = page.locator('ion-alert', { hasText: 'refusing' });
  await expect(refusing).toBeVisible();
  // Two routes to the same refusal: the browser's history and the back key event. The address is
  // checked as well, since a history step could change it even with the dialog still open.
  await page.goBack();
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await handled(page);
  await expect(refusing).toBeVisible();
  await expect(page).toHaveURL(/\/__dev\/probe$/);
  await snap(page, 'core_refusing_dialog');
  await refusing.getByText('ok').click();
  await expect(refusing).toHaveCount(0);

  await page.getByText('plain dialog').click();
  const plain = page.locator('ion-alert', { hasText: 'plain' });
  await expect(plain).toBeVisible();
  await page.goBack();
  await expect(plain).toHaveCount(0);
  await expect(page.getByTestId('member')).toBeVisible();
});

test('navigation completes with the value the page was closed with', async ({ page }) => {
  await page.goto('/__dev/probe');
  await page.getByText('open answer').click();
  await page.getByText('answer yes').click();
  await expect(page.getByTestId('result')).toHaveText('closed with yes');
  await page.getByText('open answer').click();
  await expect(page.getByText('answer yes')).toBeVisible();
  await expect(page).toHaveURL(/\/__dev\/answer$/);
  // A page above another can be swiped back from the left edge.
  expect(
    await page.evaluate(() => (document.querySelector('ion-nav') as { swipeGesture?: boolean }).swipeGesture),
  ).toBe(true);
  // Leaving through the history gives the waiting caller no value, yet its navigation still
  // completes, with `undefined`.
  await page.goBack();
  await expect(page.getByTestId('result')).toHaveText('closed with undefined');
  await expect(page).toHaveURL(/\/__dev\/probe$/);

  // The page closed before has to leave the document first; otherwise its "answer yes" could be
  // taken for that of the newly opened one.
  await page.getByText('answer yes').waitFor({ state: 'detached' });
  await page.getByText('open answer').click();
  await expect(page.getByText('answer yes')).toBeVisible();
  // The swipe back takes once the page has come in and the navigator has let the nav swipe.
  await animationsDone(page);
  await expect
    .poll(() =>
      page.evaluate(() => (document.querySelector('ion-nav') as { swipeGesture?: boolean }).swipeGesture),
    )
    .toBe(true);
  // The drag starts at 4, within the left edge, and goes on in nine moves from 20 to 340, so the
  // page is pulled most of the way across before the release.
  await page.mouse.move(4, 300);
  await page.mouse.down();
  for (let x = 20; x <= 340; x += 40) await page.mouse.move(x, 300);
  await page.mouse.up();
  await expect(page.getByText('answer yes')).toHaveCount(0);
  await expect(page).toHaveURL(/\/__dev\/probe$/);
});

test('unknown paths open the empty not-found page', async ({ page }) => {
  const lines: string[] = [];
  // Collects messages of every type, and `toContain` asks for the whole line and not a part of it.
  page.on('console', (m) => lines.push(m.text()));
  await page.goto('/SellIndex');
  await expect(page.getByTestId('not-found-page')).toBeVisible();
  expect(lines).toContain('ROUTE WAS NOT FOUND !!!');
  await snap(page, 'core_not_found');
});

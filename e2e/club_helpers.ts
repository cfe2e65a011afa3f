// Shared steps of the club's browser tests: a signed-in member, calls of the stand-in as another
// member, the tab shown.
import type { Page } from '@playwright/test';
import { callStandIn, keepSignedIn, loginToken, noPopUpActivity, type Member } from './app';
import type { MockControl } from './fixtures';

export { MEMBERS, pullDown } from './app';

export const tokenOf = (member: Member): Promise<string> => loginToken(member);

/** `member` signed in at an earlier start, with the consent given. */
export async function signInAs(page: Page, member: Member): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.agreement', 'true'));
  await keepSignedIn(page, member);
}

/** A text post of `token`'s member in section `gid`. */
export async function postAs(token: string, content: string, gid: string): Promise<void> {
  const body = await callStandIn(
    'club/addClub',
    { content, gid, targeting_address: '' },
    { token, form: true },
  );
  if (body.code !== 0) throw new Error(body.message);
}

/** Opens the club tab of the main page, as a user does (the pop-up activity kept away). */
export async function openClubTab(page: Page, mock: MockControl): Promise<void> {
  await noPopUpActivity(mock);
  await page.goto('/app');
  await page.getByRole('tab', { name: '商圈' }).click();
  await page.getByTestId('club-sections').waitFor();
}

/** The tab page of the club shown (the others stay mounted, hidden). */
export const shownTab = (page: Page) => page.locator('.club-tab__pages > [role="tabpanel"]:not([hidden])');

export const clubSections = (page: Page) => page.getByTestId('club-sections').getByRole('tab');

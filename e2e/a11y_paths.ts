// Paths of a member through the app: the screens as reached from the main page by taps, and the
// overlays each opens.
import type { Locator, Page } from '@playwright/test';
import { expect, type MockControl } from './fixtures';

export interface Overlay {
  name: string;
  /** What opens it. */
  opener: (page: Page) => Locator;
  /** The overlay's box once open. */
  shown: (page: Page) => Locator;
  /** A part of the page laid over it, not an overlay of its own. */
  layer?: boolean;
}

export interface Screen {
  screen: string;
  go: (page: Page) => Promise<unknown>;
  overlays?: Overlay[];
}

/** The page on top of the stack. */
export const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
export const tap = (page: Page, name: string) =>
  top(page).getByRole('button', { name, exact: true }).first().click();
export const back = (page: Page) => tap(page, '返回');
export const shown = (page: Page, testId: string) => expect(page.getByTestId(testId).last()).toBeVisible();
export const dialog = (name: string) => (page: Page) =>
  page.getByRole('dialog', { name }).or(page.getByRole('alertdialog', { name }));
export const mainTab = (page: Page, name: string) =>
  page.getByTestId('main-tab-bar').getByRole('tab', { name }).click();

export const button = (name: string | RegExp) => (page: Page) =>
  top(page).getByRole('button', { name, exact: true }).first();

/** Opens `testId`'s screen by a tap on the element `target` and waits for it. */
export const opens = (target: (page: Page) => Locator, testId: string) => async (page: Page) => {
  await target(page).click();
  await shown(page, testId);
};

export const businessTab: Screen = {
  screen: 'the business tab',
  go: (page) => mainTab(page, '生意').then(() => shown(page, 'business-home')),
};
export const myTab: Screen = {
  screen: 'the my tab',
  go: (page) => mainTab(page, '我的').then(() => shown(page, 'my-tab')),
};
/** A screen opened by the button `name` of the page on top. */
export const byButton = (
  screen: string,
  name: string | RegExp,
  testId: string,
  overlays?: Overlay[],
): Screen => ({
  screen,
  go: opens(button(name), testId),
  overlays,
});
/** The open dialogs, sheets and confirmations. */
export const anyOverlay = (page: Page) => page.locator('ion-modal, ion-alert');
/** A dialog or sheet opened by the button `name`, found by its own name when given. */
export const overlayBy = (name: string, label?: string): Overlay => ({
  name: `the overlay of ${name}`,
  opener: button(name),
  shown: label === undefined ? anyOverlay : dialog(label),
});
/** A custom bottom sheet opened by a form row. */
export const sheetBy = (row: string, label: string): Overlay => ({
  name: `the sheet of ${row}`,
  opener: (page) => top(page).getByRole('button', { name: row }).first(),
  shown: dialog(label),
});
/** A part laid over the page (drop-down panel, drawer, comment editor), found by its test id. */
export const layerBy = (name: string, opener: (page: Page) => Locator, testId: string): Overlay => ({
  name,
  opener,
  shown: (page) => page.getByTestId(testId),
  layer: true,
});

export const newsTab = (overlays?: Overlay[]): Screen => ({
  screen: 'the news tab',
  go: (page) => expect(page.getByTestId('article-item').first()).toBeVisible(),
  overlays,
});
export const article = (overlays?: Overlay[]): Screen => ({
  screen: 'an article',
  go: opens((page) => page.getByTestId('article-item').first(), 'news-detail-page'),
  overlays,
});
/** A listing of the new listings' page. */
export const listing = (overlays?: Overlay[]): Screen => ({
  screen: 'a listing',
  go: opens(
    (page) => top(page).locator('[role="tabpanel"]:not([hidden]) .sell-rows-item').first(),
    'sell-detail-page',
  ),
  overlays,
});
/** The listings of the first category of the categories' page. */
export const categoryListings = (overlays?: Overlay[]): Screen => ({
  screen: 'the listings of a category',
  go: opens((page) => top(page).locator('.sell-category-box button').first(), 'sell-list-page'),
  overlays,
});
export const clubTab = (overlays?: Overlay[]): Screen => ({
  screen: 'the club tab',
  go: (page) =>
    mainTab(page, '商圈').then(() =>
      expect(page.getByTestId('club-rows-item').filter({ visible: true }).first()).toBeVisible(),
    ),
  overlays,
});
export const publishSheet: Screen = {
  screen: 'the publish sheet',
  go: (page) => page.getByRole('button', { name: '发布' }).click(),
};

/** A guest who agreed before, without the pop-up activities. */
export async function asGuest(page: Page, mock: MockControl): Promise<void> {
  await mock.fault('ads/getByKey', { code: 1, message: '暂无广告' });
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.agreement', 'true'));
}

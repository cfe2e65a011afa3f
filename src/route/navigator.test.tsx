/*
 * Drives AppNavigatorState without a browser's page stack: a plain element with a view counter
 * takes the place of the nav, and fakes record analytics events and presses of the back button.
 * Each test starts from a navigator whose first page is already shown, changes the stack through
 * pushes, pops, overlays or back presses, then waits for the queued work before it checks. The
 * stack itself changes synchronously while nav operations and observer calls run later in a queue,
 * so the place of each wait decides what a test proves. Overlays come from the shared overlay
 * module, so a started navigator has to be stopped again.
 */
import { openOverlay, type IonOverlayLike } from '../common/overlays';
import { QVLNavigatorObservers } from '../compatible/qvl_navigator_observers';
import { analyticsLayer } from '../plugins/analytics';
import { FakeAnalytics } from '../plugins/analytics/fake_analytics';
import { FakeBackButton } from '../plugins/back_button/fake_back_button';
import { TransitionType, type NavRoute, type PageSpec } from './nav_key';
import { AppNavigatorState } from './navigator';
import { guardOverlay } from './overlays';

/** Stands for `ion-nav`: keeps the number of views. */
function fakeNav() {
  const el = document.createElement('div') as unknown as ConstructorParameters<typeof AppNavigatorState>[0];
  let views = 0;
  // The counter follows the real call order: replacing the top of two pages reads a length of 2,
  // pushes to 3, then removes one view, back to 2. No child elements are added, so the navigator
  // finds no page element and its focus handling does nothing here.
  Object.assign(el, {
    push: vi.fn(async () => ((views += 1), true)),
    pop: vi.fn(async () => ((views -= 1), true)),
    setRoot: vi.fn(async () => ((views = 1), true)),
    removeIndex: vi.fn(async (_start: number, count = 1) => ((views -= count), true)),
    getLength: vi.fn(async () => views),
  });
  return el;
}

/**
 * The promise from onDidDismiss settles only through dismiss, so a test's overlay stays open until
 * something closes it, and the data given to dismiss comes out as its result.
 */
function fakeOverlay(): IonOverlayLike {
  let dismissed!: (v: { data?: unknown }) => void;
  const done = new Promise<{ data?: unknown }>((r) => (dismissed = r));
  return {
    present: async () => {},
    dismiss: async (data) => (dismissed({ data }), true),
    onDidDismiss: () => done,
  };
}

const page = (name?: string): PageSpec => ({ name, element: null, transition: TransitionType.cupertino });
/**
 * A timer fires only after pending promise callbacks have run, and the fakes resolve without
 * timers, so one wait drains the navigator's whole queue.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let analytics: FakeAnalytics;
let back: FakeBackButton;
let nav: AppNavigatorState;
let stop: () => void;

beforeEach(async () => {
  analytics = new FakeAnalytics();
  analyticsLayer.current = analytics;
  back = new FakeBackButton();
  nav = new AppNavigatorState(fakeNav(), [new QVLNavigatorObservers()], back);
  stop = nav.start();
  // The first page is reported from the queue, so the wait below puts 'start /' in the log before
  // a test body runs.
  nav.setInitial(page('/'));
  await settle();
});

// Overlay events go to every subscriber; a navigator left running would also take in the overlays
// of later tests.
afterEach(() => stop());

it('completes a navigation with the value the page was closed with', async () => {
  const closed = nav.push<string>(page('/a'));
  await settle();
  nav.pop('picked');
  await expect(closed).resolves.toBe('picked');
  const again = nav.push(page('/a'));
  await settle();
  nav.pop();
  await expect(again).resolves.toBeUndefined();
});

it('reports page start and end on push, pop and replace', async () => {
  void nav.push(page('/a'));
  await settle();
  void nav.push(page('/b'), { replace: true });
  await settle();
  void nav.push(page());
  await settle();
  nav.pop();
  await settle();
  nav.pop();
  await settle();
  // The unnamed page logs nothing of its own: pushing it only ends /b, and popping it starts /b
  // again. Since /b took the place of /a, the last pop lands on /.
  expect(analytics.events).toEqual([
    'start /',
    'end /',
    'start /a',
    'end /a',
    'start /b',
    'end /b',
    'start /b',
    'end /b',
    'start /',
  ]);
  expect(nav.canPop()).toBe(false);
});

it('ends the page under an overlay and restarts it when the overlay closes', async () => {
  const dialog = openOverlay('dialog', async () => fakeOverlay());
  await settle();
  nav.pop('ok');
  await expect(dialog.closed).resolves.toBe('ok');
  expect(analytics.events).toEqual(['start /', 'end /', 'start /']);
});

it('clears the stack: only the new page is left, the others complete without a value', async () => {
  const a = nav.push(page('/a'));
  await settle();
  void nav.push(page('/app'), { clearStack: true });
  await settle();
  await expect(a).resolves.toBeUndefined();
  expect(nav.canPop()).toBe(false);
  // Both / and /a are removed, yet only /a, the page on top, gets an end event.
  expect(analytics.events.slice(-2)).toEqual(['end /a', 'start /app']);
});

it('knows the topmost route at once: a page pushed or an overlay opened stands above the page', async () => {
  const pushed: NavRoute[] = [];
  const state = new AppNavigatorState(fakeNav(), [{ didPush: (r) => void pushed.push(r) }], back);
  const stopState = state.start();
  state.setInitial(page('/search'));
  await settle();
  // isTop compares route objects by identity, so the test keeps the very object the observer was
  // given.
  const search = pushed[0]!;
  expect(state.isTop(search)).toBe(true);
  void state.push(page('/sellIndex'));
  // Before the transition has run.
  expect(state.isTop(search)).toBe(false);
  await settle();
  state.pop();
  await settle();
  expect(state.isTop(search)).toBe(true);
  const dialog = openOverlay('dialog', async () => fakeOverlay());
  await settle();
  expect(state.isTop(search)).toBe(false);
  state.pop();
  await dialog.closed;
  await settle();
  expect(state.isTop(search)).toBe(true);
  stopState();
});

describe("the nav's own changes", () => {
  /** A nav whose pops end when the test lets them; it reports each change as `ion-nav` does. */
  function slowPopNav() {
    const el = fakeNav();
    const pops: (() => void)[] = [];
    const pop = el.pop;
    // The count drops only when endPop is called, so until then getLength still includes the
    // leaving page.
    el.pop = vi.fn(() => new Promise<boolean>((done) => pops.push(() => void pop().then(done))));
    return { el, endPop: () => pops.shift()?.() };
  }

  it('a page the nav closed by itself (a swipe back) leaves the stack', async () => {
    const { el } = slowPopNav();
    const state = new AppNavigatorState(el, [], back);
    const stopState = state.start();
    state.setInitial(page('/'));
    void state.push(page('/a'));
    await settle();
    // The swipe: the nav drops its top view, then reports the change.
    await el.removeIndex(1, 1);
    // The counter now says 1 while the stack holds two pages; on this event the navigator drops
    // the surplus page without calling the nav's pop.
    el.dispatchEvent(new Event('ionNavDidChange'));
    await settle();
    expect(state.routes().map((r) => r.name)).toEqual(['/']);
    stopState();
  });

  // Once the back ends, the nav holds one view while the stack already lists / and /search.
  // Comparing at that moment would drop /search, so the sync must wait until the push has run too
  // and both sides count 2.
  it('a page pushed while a back is still leaving stays the topmost route', async () => {
    const { el, endPop } = slowPopNav();
    const state = new AppNavigatorState(el, [], back);
    const stopState = state.start();
    state.setInitial(page('/'));
    void state.push(page('/newsSearch'));
    await settle();
    state.pop();
    // The push's transition reports its end while the back runs; the member taps the search bar.
    el.dispatchEvent(new Event('ionNavDidChange'));
    void state.push(page('/search'));
    await settle();
    endPop();
    await settle();
    await settle();
    expect(state.routes().map((r) => r.name)).toEqual(['/', '/search']);
    expect(state.isTop(state.routes()[1]!)).toBe(true);
    stopState();
  });
});

describe('the back key', () => {
  it('leaves a refusing overlay open, closes a plain one, then pops the page', async () => {
    void nav.push(page('/a'));
    await settle();
    const refusing = openOverlay('dialog', async () => fakeOverlay());
    guardOverlay(refusing, () => false);
    await settle();
    back.press();
    await settle();
    expect(refusing.isOpen).toBe(true);
    // Closing through the handle does not ask the guard; only the back key does.
    await refusing.close();
    await settle();
    const plain = openOverlay('dialog', async () => fakeOverlay());
    await settle();
    back.press();
    await settle();
    expect(plain.isOpen).toBe(false);
    expect(nav.canPop()).toBe(true);
    back.press();
    await settle();
    expect(nav.canPop()).toBe(false);
    expect(back.exited).toBe(0);
  });

  it('asks the latest guard of a page first; one that refuses keeps the page', async () => {
    void nav.push(page('/a'));
    await settle();
    // addGuard needs the page's own entry, which components get from context; here it is read from
    // the private field.
    const entries = Reflect.get(nav, 'entries') as Parameters<AppNavigatorState['addGuard']>[0][];
    const top = entries[entries.length - 1]!;
    const asked: string[] = [];
    nav.addGuard(top, () => (asked.push('form'), true));
    let drawerOpen = true;
    // This guard refuses once, as a drawer that uses up the press to close itself. The refusal
    // ends the asking, so 'form' is missing from the first list.
    const removeDrawer = nav.addGuard(top, () => {
      asked.push('drawer');
      const open = drawerOpen;
      drawerOpen = false;
      return !open;
    });
    back.press();
    await settle();
    expect(asked).toEqual(['drawer']);
    expect(nav.canPop()).toBe(true);
    removeDrawer();
    back.press();
    await settle();
    expect(asked).toEqual(['drawer', 'form']);
    expect(nav.canPop()).toBe(false);
  });

  it('asks the page guard and leaves the app from the last page', async () => {
    // With a single page canPop is false, so the press goes to exitApp instead of pop.
    back.press();
    await settle();
    expect(back.exited).toBe(1);
  });
});

it('keeps overlays under a pushed page out of sight until it goes', async () => {
  const el = document.createElement('ion-popover');
  document.body.append(el);
  const menu = openOverlay('popup', async () => fakeOverlay());
  await settle();
  // The fake overlay never touches the DOM, so the test itself makes this element count as
  // presented.
  el.classList.remove('overlay-hidden');
  const closed = nav.push(page('/myMessage'));
  await settle();
  expect(el.style.visibility).toBe('hidden');
  nav.pop();
  // No extra wait is needed: the overlays are made visible again before the page's promise is
  // resolved.
  await closed;
  expect(el.style.visibility).toBe('');
  expect(menu.isOpen).toBe(true);
  el.remove();
  await menu.close();
});

it('a pop right after a push closes the new page', async () => {
  const closed = nav.push<number>(page('/a'));
  // No wait before this line: the stack already holds /a, and the queue runs the nav's push before
  // its pop, taking the count from 1 to 2 and back.
  nav.pop(1);
  await expect(closed).resolves.toBe(1);
  expect(nav.canPop()).toBe(false);
});

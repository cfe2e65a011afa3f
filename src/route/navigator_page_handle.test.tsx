import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { openOverlay } from '../common/overlays';
import { FakeBackButton } from '../plugins/back_button/fake_back_button';
import { FakeOverlayElement } from '../test/fake_overlay_element';
import { TransitionType, type NavRoute, type PageSpec } from './nav_key';
import { AppNavigatorState } from './navigator';
import { usePageHandle, type PageHandle } from './page_handle';

/** Stands for `ion-nav`: the list of page components, and the calls that changed it. */
function fakeNav() {
  const el = document.createElement('div') as unknown as ConstructorParameters<typeof AppNavigatorState>[0];
  const views: (() => ReactElement)[] = [];
  const calls: string[] = [];
  // Each method updates `views` at once and resolves to true. `setRoot` alone changes the list
  // without a log entry, so opening the first page leaves `calls` empty.
  Object.assign(el, {
    setRoot: vi.fn(async (c: () => ReactElement) => (views.splice(0, views.length, c), true)),
    push: vi.fn(async (c: () => ReactElement) => (calls.push('push'), views.push(c), true)),
    pop: vi.fn(async () => (calls.push('pop'), views.pop(), true)),
    insert: vi.fn(
      async (at: number, c: () => ReactElement) => (calls.push(`insert ${at}`), views.splice(at, 0, c), true),
    ),
    removeIndex: vi.fn(
      async (at: number, count = 1) => (calls.push(`remove ${at} ${count}`), views.splice(at, count), true),
    ),
    getLength: vi.fn(async () => views.length),
  });
  return { el, calls, views };
}

const page = (name: string): PageSpec => ({ name, element: null, transition: TransitionType.cupertino });
const settle = () => new Promise((r) => setTimeout(r, 0));

let nav: ReturnType<typeof fakeNav>;
let state: AppNavigatorState;

beforeEach(async () => {
  nav = fakeNav();
  state = new AppNavigatorState(nav.el, [], new FakeBackButton());
  state.start();
  state.setInitial(page('/app'));
  await settle();
});

/**
 * A route without a name shows as its kind, so one left behind by mistake still makes the
 * comparison fail.
 */
const names = () => state.routes().map((r) => r.name ?? r.kind);
/**
 * The `!` only quiets the compiler: once a route has gone this yields undefined, so a test must
 * fetch the route while its page is open.
 */
const routeOf = (name: string): NavRoute => state.routes().find((r) => r.name === name)!;

/** The handle a page's component hands its content. */
function handleIn(view: () => ReactElement): PageHandle {
  let handle: PageHandle | null = null;
  function Probe() {
    handle = usePageHandle();
    return null;
  }
  // The component is called as a plain function to get at its element, which works only while it
  // uses no hooks itself. Swapping the `element` prop for `Probe` puts the hook inside whatever
  // the page wraps around its content.
  const host = view();
  render({ ...host, props: { ...(host.props as object), element: <Probe /> } } as ReactElement);
  return handle!;
}

it('gives each page the handle of its own route', async () => {
  void state.push(page('/login'));
  await settle();
  // Index 0 is `/app`, so the pushed `/login` is at 1.
  const handle = handleIn(nav.views[1]!);
  expect(handle.route).toEqual(routeOf('/login'));
  expect(handle.isOpen).toBe(true);
  handle.close();
  await settle();
  // The same handle object answered true before, so `isOpen` has to be read afresh, not stored
  // when the handle is made.
  expect(handle.isOpen).toBe(false);
  expect(names()).toEqual(['/app']);
});

it('closes its own page under another one, and the page on top stays', async () => {
  const login = state.push(page('/login'));
  void state.push(page('/recoverPasswordVerify'));
  await settle();
  nav.calls.length = 0;
  state.removeRoute(routeOf('/login'), 'done');
  await expect(login).resolves.toBe('done');
  // The views are `/app` 0, `/login` 1 and `/recoverPasswordVerify` 2, so one view goes at index 1
  // and no `pop` touches the top.
  expect(nav.calls).toEqual(['remove 1 1']);
  expect(names()).toEqual(['/app', '/recoverPasswordVerify']);
});

it('a closed page acts no more: no close, no replace', async () => {
  void state.push(page('/registerVerify'));
  await settle();
  // Kept before the pop, as it cannot be looked up later. The next page then takes the same index
  // 1, so acting by position would hit the wrong page.
  const gone = routeOf('/registerVerify');
  state.pop();
  void state.push(page('/recoverPasswordVerify'));
  await settle();
  nav.calls.length = 0;
  state.replaceRoute(gone, page('/registerInfo'));
  state.removeRoute(gone);
  await settle();
  expect(nav.calls).toEqual([]);
  expect(names()).toEqual(['/app', '/recoverPasswordVerify']);
});

// The new page goes in before the old one leaves. Under another page, `insert 1` puts
// `/registerInfo` at 1 and shifts `/registerVerify` to 2, hence `remove 2 1`. On top, the push
// lands at 2 and the old page is still at 1.
it.each([
  ['on top', [], ['push', 'remove 1 1'], ['/app', '/registerInfo']],
  [
    'under another page',
    ['/registerTreaty'],
    ['insert 1', 'remove 2 1'],
    ['/app', '/registerInfo', '/registerTreaty'],
  ],
])('replaces its own page %s', async (_name, above, calls, after) => {
  const verify = state.push(page('/registerVerify'));
  for (const name of above) void state.push(page(name));
  await settle();
  nav.calls.length = 0;
  state.replaceRoute(routeOf('/registerVerify'), page('/registerInfo'));
  await expect(verify).resolves.toBeUndefined();
  expect(nav.calls).toEqual(calls);
  expect(names()).toEqual(after);
  expect(nav.views).toHaveLength(after.length);
});

it('closing the top page closes the overlays it shows', async () => {
  void state.push(page('/login'));
  await settle();
  // Opened once `/login` is on top, so the overlay lies above that page and has to go with it.
  const loading = openOverlay('loading', async () => new FakeOverlayElement());
  await settle();
  state.removeRoute(routeOf('/login'));
  await settle();
  expect(loading.isOpen).toBe(false);
  expect(names()).toEqual(['/app']);
});

it('never closes the only page', async () => {
  state.removeRoute(routeOf('/app'));
  await settle();
  expect(names()).toEqual(['/app']);
});

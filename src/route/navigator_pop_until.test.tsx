/*
 * Tests `popUntil` on a stack that also holds a replaced page, checking the nav calls, the results
 * of the closed pages and the return value.
 */
import { FakeBackButton } from '../plugins/back_button/fake_back_button';
import { TransitionType, type PageSpec } from './nav_key';
import { AppNavigatorState } from './navigator';

function fakeNav() {
  const el = document.createElement('div') as unknown as ConstructorParameters<typeof AppNavigatorState>[0];
  let views = 0;
  const calls: string[] = [];
  // Only the number of views is kept, and only removals are logged.
  Object.assign(el, {
    push: vi.fn(async () => ((views += 1), true)),
    pop: vi.fn(async () => (calls.push('pop'), (views -= 1), true)),
    setRoot: vi.fn(async () => ((views = 1), true)),
    removeIndex: vi.fn(
      async (start: number, count = 1) => (calls.push(`remove ${start} ${count}`), (views -= count), true),
    ),
    getLength: vi.fn(async () => views),
  });
  return { el, calls, length: () => views };
}

const page = (name: string): PageSpec => ({ name, element: null, transition: TransitionType.cupertino });
const settle = () => new Promise((r) => setTimeout(r, 0));

it('closes the pages above the topmost accepted page, whatever their number', async () => {
  const nav = fakeNav();
  const state = new AppNavigatorState(nav.el, [], new FakeBackButton());
  state.setInitial(page('/app'));
  const login = state.push(page('/login'));
  const a = state.push(page('/recoverPasswordVerify'));
  // Takes the place of `/recoverPasswordVerify`, so the stack becomes `/app`, `/login`,
  // `/recoverPassword?mobile=1`, `/x`.
  const b = state.push(page('/recoverPassword?mobile=1'), { replace: true });
  const c = state.push(page('/x'));
  await settle();
  nav.calls.length = 0;
  expect(state.popUntil((r) => r.name?.startsWith('/login') ?? false)).toBe(true);
  await expect(Promise.all([a, b, c])).resolves.toEqual([undefined, undefined, undefined]);
  // Of four views, the one at index 2 is removed under the top, then a single `pop` takes `/x`: 4
  // - 1 - 1 = 2.
  expect(nav.calls).toEqual(['remove 2 1', 'pop']);
  expect(nav.length()).toBe(2);
  expect(state.canPop()).toBe(true);
  expect(state.popUntil((r) => r.name === '/nowhere')).toBe(false);
  // `/login` is still open, so its promise is not awaited.
  void login;
});

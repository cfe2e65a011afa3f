/*
 * Pushes the editors and the category picker through a real AppNavigatorState and checks what the
 * push promise resolves to once the page is left. navigator() builds the page stack and must come
 * first, because it puts the state into the shared navGK. Each step is followed by settle(), so
 * that pushes, loads and redraws are done before the next query. Pages are reached through top(),
 * which finds the uppermost view at the time of the call.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Application } from '../../common/application';
import { FakeBackButton } from '../../plugins/back_button/fake_back_button';
import { fakeAsset } from '../../plugins/picker/fake_image_picker';
import { OffersContext } from '../../provider/provider_widget';
import { UserViewModel } from '../../provider/user_view_model';
import { navGK, TransitionType } from '../../route/nav_key';
import { AppNavigatorState } from '../../route/navigator';
import { fakeAnswers, okBody } from '../../test/fake_answers';
import { AddAttrPage } from './add_attr_page';
import { AddSalesPage } from './add_sales_page';
import { EditorContent } from './editor_content';
import { ReleaseCategoryPage } from './release_category_page';

/** The app's navigator over a stand-in for `ion-nav` whose pages render into the document. */
function navigator() {
  // A plain div is cast to the element type the navigator expects; the methods it lacks are added
  // further down with Object.assign.
  const el = document.createElement('div') as unknown as ConstructorParameters<typeof AppNavigatorState>[0];
  // The page stack, last entry on top. The mocks change this one array in place, since shown,
  // getLength and top all read it; assigning a new array in one of them would need let and care
  // for every reader.
  const views: (() => ReactElement)[] = [];
  const calls: string[] = [];
  // The pages render outside the app's own providers, so the user model is offered here under its
  // class as the key.
  const offers = new Map<unknown, unknown>([[UserViewModel, new UserViewModel()]]);
  const shown = () =>
    render(
      <OffersContext.Provider value={offers as never}>
        {views.map((View, i) => (
          <div key={i} data-testid={`view-${i}`}>
            <View />
          </div>
        ))}
      </OffersContext.Provider>,
    );
  let screenRoot: ReturnType<typeof render> | undefined;
  // The whole stack is unmounted and rendered anew after each change. Component state is not kept:
  // a page beneath starts afresh when another is pushed over it, so tests should not rely on its
  // local state.
  const redraw = () => {
    screenRoot?.unmount();
    screenRoot = shown();
  };
  // Each stack method uses the comma operator to change the array, redraw and then resolve to
  // true. Removal by index is logged as remove and not as pop, so a count of pops covers real pops
  // only.
  Object.assign(el, {
    setRoot: vi.fn(async (c: () => ReactElement) => (views.splice(0, views.length, c), redraw(), true)),
    push: vi.fn(async (c: () => ReactElement) => (calls.push('push'), views.push(c), redraw(), true)),
    pop: vi.fn(async () => (calls.push('pop'), views.pop(), redraw(), true)),
    removeIndex: vi.fn(
      async (at: number, n = 1) => (calls.push('remove'), views.splice(at, n), redraw(), true),
    ),
    getLength: vi.fn(async () => views.length),
  });
  const back = new FakeBackButton();
  const state = new AppNavigatorState(el, [], back);
  state.start();
  // The publish page stands on another one, so a second pop would show.
  state.setInitial({ name: '/app', element: <div />, transition: TransitionType.none });
  // This push is not awaited, as navigator() returns at once. The caller has to settle before
  // pushing its own page.
  void state.push({ name: '/releaseSell', element: <div />, transition: TransitionType.none });
  navGK.currentState = state;
  // The lookup runs on each call. An element kept from before a redraw belongs to an unmounted
  // tree, so top() has to be called again after every push or pop.
  return { calls, back, top: () => screen.getByTestId(`view-${views.length - 1}`) };
}

/**
 * A zero timer fires after the promise callbacks already queued, and act applies the React updates
 * they cause. A longer chain that sets timers of its own would need more than one settle.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

// The navigator is shared module state; without this reset the next test could start on the stack
// of the last one.
afterEach(() => {
  navGK.currentState = null;
});

/**
 * fill works on the view on top and makes the user's change; expected is compared by structure
 * with the value handed back.
 */
type Editor = {
  name: string;
  page: ReactElement;
  fill: (top: HTMLElement) => void;
  expected: unknown;
};

/**
 * Two rules run through these cases: an editor with any value hands back its whole map, blank
 * fields included, and one with nothing left hands back an empty object. The publish form takes
 * the latter as cleared, not as cancelled.
 */
const EDITORS: Editor[] = [
  {
    name: 'the quote editor',
    page: <AddSalesPage sales={{}} />,
    // The price stays text: 12.5 comes back as a string, with no conversion to a number.
    fill: (top) => fireEvent.change(within(top).getByLabelText('产品报价:'), { target: { value: '12.5' } }),
    expected: { unit: '', quotedPrice: '12.5', min: '', count: '', days: '' },
  },
  {
    name: 'the quote editor left empty',
    page: <AddSalesPage sales={{ unit: '箱', quotedPrice: '', min: '', count: '', days: '' }} />,
    fill: (top) => fireEvent.change(within(top).getByLabelText('计量单位:'), { target: { value: '' } }),
    expected: {},
  },
  {
    name: 'the attribute editor',
    page: <AddAttrPage attr={{ numbering: '', brand: '', attr: [{ name: '材质', value: 'ABS' }] }} />,
    // Only the brand changes, which shows that the attribute rows not touched are handed back as
    // they came in.
    fill: (top) => fireEvent.change(within(top).getByLabelText('品牌名称:'), { target: { value: '澄星' } }),
    expected: { numbering: '', brand: '澄星', attr: [{ name: '材质', value: 'ABS' }] },
  },
  {
    name: 'the attribute editor with its only attribute deleted',
    page: <AddAttrPage attr={{ numbering: '', brand: '', attr: [{ name: '材质', value: 'ABS' }] }} />,
    // The row deleted was the only filled part, so the blank number and brand do not keep the map
    // alive and the result is an empty object.
    fill: (top) => fireEvent.click(within(top).getByLabelText('删除')),
    expected: {},
  },
  {
    name: 'the intro editor',
    page: <EditorContent contentData={{ detailscontent: '', detailsimage: ['http://img/d.svg'] }} />,
    // The introduction is capped at 600 characters: of 650 entered the first 600 come back, and
    // the stored image is kept.
    fill: (top) => fireEvent.change(within(top).getByRole('textbox'), { target: { value: 'x'.repeat(650) } }),
    expected: { detailsimage: ['http://img/d.svg'], detailscontent: 'x'.repeat(600) },
  },
  {
    name: 'the intro editor left empty',
    page: <EditorContent contentData={{}} />,
    fill: () => undefined,
    expected: {},
  },
];

// Both ways of leaving run over all six cases, which makes 12 tests. They must give the same
// result, since a user may use either.
describe.each(['the app bar’s back', 'the back key'])('%s', (way) => {
  it.each(EDITORS)('hands back the value of $name once', async ({ page, fill, expected }) => {
    const nav = navigator();
    await settle();
    // The promise is kept and not awaited here, because it resolves only when the page is left;
    // awaiting it now would hang the test.
    const result = Application.pushPage(page);
    await settle();
    fill(nav.top());
    const leave = () =>
      way === 'the back key'
        ? nav.back.press()
        : fireEvent.click(within(nav.top()).getByTestId('app-bar-back'));
    leave();
    await settle();
    await expect(result).resolves.toEqual(expected);
    // Exactly one pop is allowed. A page that closes itself and also lets the back pop through
    // would take /releaseSell with it, which the route check on the next line would show.
    expect(nav.calls.filter((c) => c === 'pop')).toHaveLength(1);
    expect(navGK.currentState?.routes().map((r) => r.name)).toEqual(['/app', '/releaseSell']);
  });
});

describe('the category picker', () => {
  // Covers the three shapes the picker tells apart: isSub true (41) opens a third level, isSub
  // false (42) closes at once, and a null sub list (entry 5) has nothing to pick.
  const tree = okBody(
    '[{"catid":4,"name":"遥控模型","sub":[{"catid":41,"name":"遥控车","isSub":true},{"catid":42,"name":"遥控飞机","isSub":false}]},' +
      '{"catid":5,"name":"婴童用品","sub":null}]',
  );

  it.each([
    [
      'a second-level entry without a third level',
      '遥控飞机',
      undefined,
      { title: '遥控模型/遥控飞机', catid: 42 },
    ],
    ['a third-level entry', '遥控车', '漂移车', { title: '遥控模型/遥控车/漂移车', catid: 412 }],
  ])('hands back %s', async (_name, second, third, expected) => {
    const sent = fakeAnswers({
      '/index.php/sell/getReleaseCategory': tree,
      '/index.php/sell/getReleaseSubCategory': okBody('[{"name":"漂移车","catid":412}]'),
    });
    const nav = navigator();
    await settle();
    const result = Application.pushPage(<ReleaseCategoryPage />);
    await settle();
    // No top-level entry is tapped before, so this also relies on the first one being selected
    // after the load.
    fireEvent.click(within(nav.top()).getByText(second));
    await settle();
    if (third) {
      expect(within(nav.top()).getByText('遥控模型/遥控车')).toBeTruthy();
      fireEvent.click(within(nav.top()).getByText(third));
      await settle();
      // The third level must be asked for with 41, the id of the second-level entry tapped, while
      // the result carries 412, the id of the final pick.
      expect(sent.at(-1)?.params).toEqual({ catid: 41 });
    }
    await expect(result).resolves.toEqual(expected);
  });

  it('gives nothing on back, and an entry without second level shows an empty side', async () => {
    fakeAnswers({ '/index.php/sell/getReleaseCategory': tree });
    const nav = navigator();
    await settle();
    const result = Application.pushPage(<ReleaseCategoryPage />);
    await settle();
    fireEvent.click(within(nav.top()).getByText('婴童用品'));
    // queryByText gives null for a missing text where getByText would throw, so it is the one to
    // use for absence. The entry of the first category must be gone, not merely joined by others.
    expect(within(nav.top()).queryByText('遥控车')).toBeNull();
    nav.back.press();
    await settle();
    await expect(result).resolves.toBeUndefined();
  });
});

// Mixes a stored address and a freshly picked asset in one list. Both must come back in the order
// given, because the list holds them side by side with nothing else to mark their place.
it('the intro editor hands back picked photos beside stored images, in order', async () => {
  const nav = navigator();
  await settle();
  const photo = fakeAsset('p');
  const result = Application.pushPage(
    <EditorContent contentData={{ detailscontent: '说明', detailsimage: ['http://img/d.svg', photo] }} />,
  );
  await settle();
  expect(within(nav.top()).getAllByTestId('tile-close')).toHaveLength(2);
  nav.back.press();
  await settle();
  await expect(result).resolves.toEqual({
    detailsimage: ['http://img/d.svg', photo],
    detailscontent: '说明',
  });
});

/*
 * Drives the fast menu's model against a faked server list and a stored list, and checks the grid,
 * the entries on offer and what ends up in storage. The helpers build entries, write and read the
 * stored list, and start a model on both sources. Lists are compared as their texts joined by
 * spaces, so one string shows content and order together.
 */
import { SpUtil } from '../utils/sp_util';
import { fakeAnswers, failBody, okBody } from '../test/fake_answers';
import type { AppViewModel } from './app_view_model';
import { FAST_MENU_KEY, fastMenuPages, FastViewModel, storedForm } from './fast_view_model';

/**
 * Unless given, `del` and `drag` are the opposite of `fixed`: with `fixed` alone both are false,
 * and adding `del: true` makes an entry that can be removed but not dragged.
 */
const entry = (
  text: string,
  flags: { fixed?: boolean; del?: boolean; drag?: boolean; image?: string } = {},
) => ({
  image: flags.image ?? `${text}.png`,
  text,
  isTopJump: false,
  url: `/${text}`,
  isCanDelete: flags.del ?? !flags.fixed,
  isDrag: flags.drag ?? !flags.fixed,
  isFixed: flags.fixed ?? false,
});
/** F: fixed; R: fixed but removable; a, b, c: on offer. */
const SERVER = [
  entry('F', { fixed: true }),
  entry('R', { fixed: true, del: true }),
  entry('a'),
  entry('b'),
  entry('c'),
];

/**
 * Encoded twice, each entry and then the list of those strings, which is the nesting `readStored`
 * undoes.
 */
const store = (list: object[]) =>
  SpUtil.putString(FAST_MENU_KEY, JSON.stringify(list.map((e) => JSON.stringify(e))));
const texts = (list: readonly { text?: string }[]) => list.map((e) => e.text).join(' ');
const stored = () =>
  (JSON.parse(SpUtil.getString(FAST_MENU_KEY) ?? '[]') as string[]).map(
    (e) => JSON.parse(e) as { text: string },
  );

/**
 * The order matters: `loadData` merges the server's list with whatever `dbData` holds by then, so
 * the stored entries must be read first.
 */
async function started(server: object[] = SERVER) {
  fakeAnswers({ '/index.php/common/fastMenu': okBody(JSON.stringify(server)) });
  const m = new FastViewModel({} as AppViewModel);
  await m.loadDbData();
  await m.loadData();
  return m;
}

// Columns: case, what is stored beforehand, the server's list, expected grid, expected offer. In
// the last row both sides collapse by text: stored "b b" gives one b, and the server's second a is
// dropped.
it.each<[string, (() => void) | undefined, object[], string, string]>([
  ['nothing stored', undefined, SERVER, 'F R 定制', 'a b c'],
  ['a stored entry the server dropped', () => store([entry('x')]), SERVER, 'F R x 定制', 'a b c'],
  [
    'a server entry matching a stored one',
    () => store([entry('b', { image: 'mine.png' })]),
    SERVER,
    'F R b 定制',
    'a c',
  ],
  [
    'a stored list that cannot be read',
    () => SpUtil.putString(FAST_MENU_KEY, '{"not":"a list"'),
    SERVER,
    'F R 定制',
    'a b c',
  ],
  [
    'a stored fixed entry',
    () => store([entry('R', { fixed: true, del: true })]),
    SERVER,
    'F R 定制',
    'a b c',
  ],
  ['texts twice', () => store([entry('b'), entry('b')]), [...SERVER, entry('a')], 'F R b 定制', 'a c'],
])('merges with %s', async (_name, before, server, grid, offered) => {
  before?.();
  const m = await started(server);
  expect(texts(m.fastData)).toBe(grid);
  expect(texts(m.datas)).toBe(offered);
  expect(m.fastData.slice(0, -1)).toEqual(m.added);
  expect(m.fixedCount).toBe(2);
});

it('shows the stored copy of an entry the server also offers', async () => {
  store([entry('b', { image: 'mine.png' })]);
  const m = await started();
  expect(m.fastData[2]?.image).toBe('mine.png');
});

it('a failed load shows nothing, the stored entries neither', async () => {
  store([entry('a')]);
  fakeAnswers({ '/index.php/common/fastMenu': failBody('忙') });
  const m = new FastViewModel({} as AppViewModel);
  await m.loadDbData();
  await m.loadData();
  // The failure returns before the grid is built, so `fastData` is still empty although `dbData`
  // holds a.
  expect([m.state, fastMenuPages(m.fastData).length]).toEqual(['FAIL', 0]);
});

it('adds, removes and moves entries, stores only the chosen ones, and keeps them over a restart', async () => {
  const m = await started();
  // The model finds entries by identity, so the edits need the very objects it holds, not equal
  // copies.
  const [a, b, c] = ['a', 'b', 'c'].map((t) => m.datas.find((e) => e.text === t)!);
  for (const e of [a!, b!, c!]) m.addFastMenu(e);
  expect(texts(m.fastData)).toBe('F R a b c 定制');
  expect(texts(stored())).toBe('a b c');

  m.addDatasMenu(b!);
  expect(texts(m.datas)).toBe('b');
  expect(texts(stored())).toBe('a c');

  // Without c the list is F R a; position 2 is just behind the two fixed entries, giving F R c a.
  m.exchangeItem(c!, 2);
  expect(texts(m.added)).toBe('F R c a');
  expect(texts(stored())).toBe('c a');

  // The removable fixed entry goes; a drop among the fixed entries stays behind the one left.
  const r = m.added.find((e) => e.text === 'R')!;
  m.addDatasMenu(r);
  // With R gone only F leads, so position 0 is raised to 1 and a lands between F and c.
  m.exchangeItem(a!, 0);
  expect(texts(m.added)).toBe('F a c');
  expect(texts(stored())).toBe('a c');
  m.addFastMenu(r);
  expect(texts(m.fastData)).toBe('F a c R 定制');
  expect(texts(stored())).toBe('a c');
  expect(stored()[0]).toEqual(JSON.parse(storedForm(a!)));

  // A new model puts the server's fixed entries first again, so R returns to the front.
  const again = await started();
  expect(texts(again.fastData)).toBe('F R a c 定制');
  expect(texts(again.datas)).toBe('b');
});

it('writes each stored entry with every key in its order, a missing value as null', () => {
  expect(storedForm({ text: '展会' } as never)).toBe(
    '{"image":null,"text":"展会","isTopJump":null,"url":null,"isCanDelete":null,"isDrag":null,"isFixed":null}',
  );
});

it.each<[number, number[]]>([
  [0, []],
  [5, [5]],
  [10, [10]],
  [11, [10, 1]],
  [21, [10, 10, 1]],
])('%i entries make pages of %j', (n, sizes) => {
  const pages = fastMenuPages(Array.from({ length: n }, (_, i) => i));
  expect(pages.map((p) => p.length)).toEqual(sizes);
  expect(pages.flat()).toEqual(Array.from({ length: n }, (_, i) => i));
});

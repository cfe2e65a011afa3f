/*
 * Drives the end drawer and the drop-down menu through small host pages, with simulated clicks,
 * keys and touches. Each case opens a part, runs the clock with `frames` or `settle`, then reads
 * the DOM for focus, `inert`, `aria-expanded` or the part's absence. A closing part stays mounted
 * until its timeout has run, so a check that it is gone needs `settle` first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useMemo, useState } from 'react';
import { DropdownHeader } from '../dropdown/dropdown_header';
import { DropdownMenu } from '../dropdown/dropdown_menu';
import { DropdownMenuController } from '../dropdown/dropdown_menu_controller';
import { EndDrawer } from './end_drawer';

// Fakes the timers `usePresence` relies on: two nested animation frames before a part shows, and a
// timeout before it leaves the DOM. Both then wait for `advanceTimersByTime`.
beforeEach(() =>
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  }),
);
afterEach(() => vi.useRealTimers());

/**
 * `main` has to be a sibling of the drawer under one parent, since the drawer sets `inert` on its
 * parent's other children.
 */
function DrawerPage() {
  const [open, setOpen] = useState(false);
  return (
    <div data-testid="page">
      <main>
        <button type="button" onClick={() => setOpen(true)}>
          筛选
        </button>
      </main>
      <EndDrawer open={open} onClose={() => setOpen(false)} label="筛选条件">
        <button type="button">确定</button>
      </EndDrawer>
    </div>
  );
}

/**
 * Long enough for the two nested frames (about 16 ms each), too short for a closing part to
 * unmount.
 */
const frames = () => act(() => vi.advanceTimersByTime(50));
/**
 * Outlasts both closing times: 250 ms for the drawer, 300 ms for the menu.
 */
const settle = () => act(() => vi.advanceTimersByTime(400));

describe('EndDrawer', () => {
  function openDrawer() {
    render(<DrawerPage />);
    const opener = screen.getByRole('button', { name: '筛选' });
    // `fireEvent.click` moves no focus, so the opener is focused by hand; without this there would
    // be no opener to hand the focus back to.
    opener.focus();
    fireEvent.click(opener);
    frames();
    return { opener, drawer: screen.getByRole('dialog', { name: '筛选条件' }) };
  }

  it('slides in with the focus, makes the page inert, and gives both back when it closes', () => {
    const { opener, drawer } = openDrawer();
    expect(screen.getByTestId('end-drawer').className).toContain('open');
    expect(document.activeElement).toBe(drawer);
    expect(screen.getByRole('main', { hidden: true }).hasAttribute('inert')).toBe(true);
    fireEvent.click(screen.getByTestId('end-drawer-scrim'));
    settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('main').hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it.each([
    ['Escape', () => fireEvent.keyDown(document.activeElement!, { key: 'Escape' })],
    [
      'a swipe to the right',
      () => {
        const panel = screen.getByRole('dialog');
        // The test DOM does no layout, so the width is set here: closing needs a swipe of more
        // than 280 / 3, about 93 px.
        Object.defineProperty(panel, 'offsetWidth', { value: 280 });
        fireEvent.touchStart(panel, { touches: [{ clientX: 100, clientY: 300 }] });
        // 40 px across against 5 down, and over the 8 px threshold, starts a horizontal drag; the
        // next move brings it to 120 px, past the 93.
        fireEvent.touchMove(panel, { touches: [{ clientX: 140, clientY: 305 }] });
        fireEvent.touchMove(panel, { touches: [{ clientX: 220, clientY: 310 }] });
        fireEvent.touchEnd(panel, { touches: [] });
      },
    ],
  ])('closes on %s', (_name, gesture) => {
    openDrawer();
    gesture();
    settle();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stays open after a short swipe or an up-and-down drag', () => {
    const { drawer } = openDrawer();
    Object.defineProperty(drawer, 'offsetWidth', { value: 280 });
    fireEvent.touchStart(drawer, { touches: [{ clientX: 100, clientY: 300 }] });
    // 50 px across is a drag but less than 93, so the release clears the inline transform and
    // leaves the drawer open.
    fireEvent.touchMove(drawer, { touches: [{ clientX: 150, clientY: 305 }] });
    fireEvent.touchEnd(drawer, { touches: [] });
    fireEvent.touchStart(drawer, { touches: [{ clientX: 100, clientY: 300 }] });
    // 30 px across against 200 down does not count as a drag, so the panel gets no transform.
    fireEvent.touchMove(drawer, { touches: [{ clientX: 130, clientY: 500 }] });
    fireEvent.touchEnd(drawer, { touches: [] });
    settle();
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(drawer.style.transform).toBe('');
  });
});

function MenuPage({ onItemTap }: { onItemTap?: (i: number) => void }) {
  // Kept across renders, because the open panel's index lives in the controller and a new instance
  // would start closed.
  const menu = useMemo(() => new DropdownMenuController(), []);
  return (
    <div>
      <DropdownHeader
        controller={menu}
        height={30}
        items={[{ title: '综合' }, { title: '品牌' }, { title: '筛选', toggles: false }]}
        onItemTap={onItemTap}
      />
      <DropdownMenu
        controller={menu}
        top={30}
        menus={[
          { height: 164, label: '排序', child: <button type="button">最新优先</button> },
          { height: 272, label: '品牌', child: <button type="button">乐高</button> },
        ]}
      />
    </div>
  );
}

describe('drop-down menu', () => {
  // A second tap on 0 hides its panel, while 1 after 0 switches panels without hiding in between.
  it.each([
    ['0 then 0', [0, 0], null],
    ['0 then 1', [0, 1], '乐高'],
    ['1', [1], '乐高'],
  ])('a tap on item %s leaves the panel %s shown', (_name, taps, shown) => {
    render(<MenuPage />);
    // The header's buttons come first in the document, so index `i` is header item `i` even when
    // an open panel has added its own button.
    for (const i of taps) fireEvent.click(screen.getAllByRole('button')[i]!);
    settle();
    if (shown === null) expect(screen.queryByRole('listbox')).toBeNull();
    else expect(screen.getByRole('listbox').textContent).toBe(shown);
  });

  it('marks the open item, takes the focus, and closes on the mask and on Escape', () => {
    render(<MenuPage />);
    const sort = screen.getByRole('button', { name: '综合' });
    sort.focus();
    fireEvent.click(sort);
    frames();
    expect(sort.getAttribute('aria-expanded')).toBe('true');
    expect(document.activeElement).toBe(screen.getByRole('listbox'));
    expect(screen.getByTestId('dropdown-menu').className).toContain('open');
    fireEvent.click(screen.getByTestId('dropdown-mask'));
    settle();
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(sort.getAttribute('aria-expanded')).toBe('false');
    expect(document.activeElement).toBe(sort);

    // Opened again on the same page, so Escape is tried on a panel that has already been closed
    // once.
    fireEvent.click(sort);
    frames();
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    settle();
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('leaves an item without a panel to the page', () => {
    const taps: number[] = [];
    render(<MenuPage onItemTap={(i) => taps.push(i)} />);
    const filter = screen.getByRole('button', { name: '筛选' });
    fireEvent.click(filter);
    settle();
    expect(taps).toEqual([2]);
    expect(screen.queryByRole('listbox')).toBeNull();
    // An item without a panel has no attribute at all, where the item of a closed panel reads
    // "false".
    expect(filter.hasAttribute('aria-expanded')).toBe(false);
  });
});

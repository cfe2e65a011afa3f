import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { TabController } from '../../utils/tab_controller';
import { MAX_TABS, useTabIndex } from './scrollable_tab_bar';
import './tab_bar.css';

/** How long a swipe's scrolling must rest before the page under it counts as chosen. */
const SETTLE_MS = 120;

/** The pages built so far: the shown one and every one shown before. */
function useBuilt(index: number): [ReadonlySet<number>, (pages: number[]) => void] {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!built.has(index)) setBuilt(new Set([...built, index]));
  const add = (pages: number[]) => {
    if (pages.some((p) => !built.has(p))) setBuilt(new Set([...built, ...pages]));
  };
  return [built, add];
}

/**
 * The pages of a tab controller, changed by its tab bar and, with `swipe`, by swiping sideways too.
 * A page is built when it is first shown (with `swipe`, as soon as a swipe brings it into sight) and
 * kept, with its state, while another is shown.
 */
export function TabBarView({
  controller,
  children,
  swipe = false,
}: {
  controller: TabController;
  children: ReactNode[];
  swipe?: boolean;
}) {
  const index = useTabIndex(controller);
  const [built, build] = useBuilt(index);
  // As many pages as the tab bar shows tabs.
  const pages = children.slice(0, MAX_TABS);
  if (swipe)
    return <SwipePager controller={controller} index={index} built={built} build={build} pages={pages} />;
  return (
    <>
      {pages.map((child, i) =>
        built.has(i) || i === index ? (
          <div key={i} role="tabpanel" className="drel-tab-view-page" hidden={i !== index}>
            {child}
          </div>
        ) : null,
      )}
    </>
  );
}

/** The pages side by side; a swipe snaps to one, which then becomes the controller's tab. */
function SwipePager({
  controller,
  index,
  built,
  build,
  pages,
}: {
  controller: TabController;
  index: number;
  built: ReadonlySet<number>;
  build: (pages: number[]) => void;
  pages: ReactNode[];
}) {
  const pager = useRef<HTMLDivElement>(null);
  const placed = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The controller moves the pager: at once to the first tab, smoothly after a tap.
  useLayoutEffect(() => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const left = index * el.clientWidth;
    if (!placed.current) el.scrollLeft = left;
    else if (Math.abs(el.scrollLeft - left) >= 1) el.scrollTo({ left, behavior: 'smooth' });
    placed.current = true;
  }, [index]);

  useLayoutEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const at = el.scrollLeft / el.clientWidth;
    build([Math.floor(at), Math.ceil(at)].filter((p) => p >= 0 && p < pages.length));
    // A tap's smooth scroll passes other pages: only where the scrolling rests is chosen.
    clearTimeout(settle.current);
    settle.current = setTimeout(
      () => controller.animateTo(Math.round(el.scrollLeft / el.clientWidth)),
      SETTLE_MS,
    );
  };

  return (
    <div ref={pager} className="drel-tab-view-pager" onScroll={onScroll}>
      {pages.map((page, i) => (
        <div key={i} role="tabpanel" className="drel-tab-view-slide" aria-hidden={i !== index}>
          {built.has(i) ? page : null}
        </div>
      ))}
    </div>
  );
}

// The buddies page: "我关注的人" and "谁关注了我" as tabs in the app bar over a pager that swipes
// between them. A tab's list is made when the tab is first shown and stays while the page is open.
import { IonPage } from '@ionic/react';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { BuddyIFollowListPage } from './buddy_i_follow_list_page';
import { BuddyWhoCaresListPage } from './buddy_who_cares_list_page';
import './my_buddy_page.css';

const TABS: { label: string; page: () => ReactNode }[] = [
  { label: '我关注的人', page: () => <BuddyIFollowListPage /> },
  { label: '谁关注了我', page: () => <BuddyWhoCaresListPage /> },
];

function BuddyTabBar({ index, onTap }: { index: number; onTap: (index: number) => void }) {
  return (
    <div role="tablist" className="buddy-tab-bar">
      {TABS.map(({ label }, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === index}
          className="buddy-tab-bar__tab"
          onClick={() => onTap(i)}
        >
          <span className="buddy-tab-bar__label">{label}</span>
        </button>
      ))}
    </div>
  );
}

export function MyBuddyPage({ index }: { index: number }) {
  const pager = useRef<HTMLDivElement>(null);
  const [tab, setTab] = useState(index);
  const [shown, setShown] = useState<readonly boolean[]>(() => TABS.map((_, i) => i === index));

  const show = (...tabs: number[]) =>
    setShown((was) => (tabs.every((t) => was[t]) ? was : was.map((v, i) => v || tabs.includes(i))));

  useLayoutEffect(() => {
    const el = pager.current;
    if (el) el.scrollLeft = index * el.clientWidth;
  }, [index]);

  // A swipe moves the pager; the tab under most of the screen is the selected one.
  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const at = el.scrollLeft / el.clientWidth;
    show(Math.floor(at), Math.ceil(at));
    setTab(Math.min(TABS.length - 1, Math.max(0, Math.round(at))));
  };

  const tap = (i: number) => {
    show(i);
    setTab(i);
    const el = pager.current;
    el?.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' });
  };

  return (
    <IonPage data-testid="my-buddy-page">
      <CommonAppBar titleWidget={<BuddyTabBar index={tab} onTap={tap} />} titleSpacing={5} elevation={0.5} />
      <div ref={pager} className="my-buddy__pager" data-testid="buddy-pager" onScroll={onScroll}>
        {TABS.map(({ label, page }, i) => (
          <section key={label} className="my-buddy__tab" aria-label={label} data-testid={`buddy-tab-${i}`}>
            {shown[i] ? page() : null}
          </section>
        ))}
      </div>
    </IonPage>
  );
}

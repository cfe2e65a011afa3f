import { IonContent, IonPage } from '@ionic/react';
import {
  Suspense,
  useLayoutEffect,
  useRef,
  type ComponentType,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { px } from '../common/adapt';
import { Application } from '../common/application';
import { ErrorBoundary } from '../common/error_boundary';
import { dismissFirstFrame } from '../common/first_frame';
import { Functions } from '../common/functions';
import { getAssetImage } from '../common/functions_values';
import { showModal } from '../common/overlays';
import { ColorTool, TextStyles } from '../common/styles';
import { AppViewModel, publishTarget, type PublishKind } from '../provider/app_view_model';
import { CommonViewModel } from '../provider/common_view_model';
import { ProviderWidget, useModel } from '../provider/provider_widget';
import { UserViewModel } from '../provider/user_view_model';
import { lazyPage } from '../route/lazy_page';
import { usePopGuard } from '../route/navigator';
import { ToastUtil } from '../utils/toast_util';
import { afterPaint } from '../utils/wait';
import { FailStateWidget } from '../widgets/multi_state_widget';
import { MyIcon } from '../widgets/my_icon';
import { BottomQuickRelease, EachTab } from '../widgets/small_bars';
import { shellDialogs } from './shell_dialogs';
import './main_page.css';

/** The pause within which a second back press leaves the app. */
const EXIT_WINDOW_MS = 2500;

/** The tabs in the row, without the centre button. */
const TAB_ORDER = [0, 1, 3, 4] as const;

const TABS = [
  { label: '资讯', icon: 'news' },
  { label: '生意', icon: 'business' },
  { label: '发布', icon: '' },
  { label: '商圈', icon: 'find' },
  { label: '我的', icon: 'member' },
] as const;

/** A tab's name for assistive technology: its label, and the unread messages on "我的". */
function tabName(index: number, model: AppViewModel): string {
  const label = TABS[index]!.label;
  return index === 4 && model.userModel.newMessage >= 1 ? `${label}，有新消息` : label;
}

function Tab({ index, model }: { index: number; model: AppViewModel }) {
  const tab = TABS[index]!;
  const selected = model.currentIndex === index;
  return (
    <EachTab
      width={px(140)}
      height={px(90)}
      margin={`${px(10)}px 0 0`}
      label={tab.label}
      labelStyle={selected ? TextStyles.textMain12 : TextStyles.textDarkGray12}
      icon={
        <img
          alt=""
          className="main-page__tab-icon"
          src={getAssetImage(`${tab.icon}_${selected ? 1 : 0}.png`)}
        />
      }
      showDot={index === 4 && model.userModel.newMessage >= 1}
      dotColor={ColorTool.appTheme}
    />
  );
}

/** The centre button: laid out as the other tabs, so "发布" lines up with their labels. */
function PublishButton() {
  return (
    <div className="main-page__publish">
      <div className="main-page__publish-circle" aria-hidden="true">
        <span className="main-page__publish-plus">+</span>
      </div>
      <EachTab
        width={px(140)}
        height={px(90)}
        margin={`${px(10)}px 0 0`}
        label="发布"
        labelStyle={TextStyles.textDarkGray12}
        icon={<span className="main-page__publish-space" />}
      />
    </div>
  );
}

const RELEASE_ITEMS: { kind: PublishKind; title: string; image: string }[] = [
  { kind: 'sell', title: '发产品', image: 'my_sell.png' },
  { kind: 'buy', title: '发采购', image: 'my_buy.png' },
  { kind: 'dynamic', title: '发动态', image: 'my_feedback.png' },
];

/** The publish sheet: "发产品", "发采购", "发动态" and the close button. */
function PublishSheet({ user }: { user: UserViewModel }) {
  const go = (kind: PublishKind) => {
    Functions.goBack();
    const target = publishTarget(kind, user.user);
    if (target.toast) ToastUtil.showToast(target.toast);
    Application.navigateTo(target.path);
  };
  return (
    <div data-testid="publish-sheet" className="publish-sheet">
      <div className="publish-sheet__items">
        {RELEASE_ITEMS.map((item) => (
          <div key={item.kind} className="publish-sheet__item">
            <BottomQuickRelease
              title={item.title}
              titleStyle={TextStyles.textBlack14}
              image={<img alt="" className="publish-sheet__image" src={getAssetImage(item.image)} />}
              onTap={() => go(item.kind)}
            />
          </div>
        ))}
      </div>
      <button
        type="button"
        aria-label="关闭"
        className="drel-tap publish-sheet__close"
        onClick={() => Functions.goBack()}
      >
        <MyIcon code={0xe626} size={px(60)} color={ColorTool.fontDarkGray} />
      </button>
    </div>
  );
}

function openPublishSheet(user: UserViewModel): void {
  showModal(
    'sheet',
    { label: '发布', cssClass: 'drel-sheet drel-publish-sheet', backdropDismiss: true },
    async () => undefined,
    () => <PublishSheet user={user} />,
  );
}

/**
 * A tab's page, built the first time its tab shows and kept from then on; a fault in its render
 * shows the failure view in that tab alone, with a retry.
 */
function TabPage({
  id,
  tabId,
  shown,
  children,
}: {
  id: string;
  tabId: string;
  shown: boolean;
  children: ReactNode;
}) {
  const built = useRef(false);
  built.current ||= shown;
  return (
    <div
      id={id}
      role="tabpanel"
      aria-labelledby={tabId}
      hidden={!shown}
      className={shown ? 'main-page__tab-page' : 'main-page__tab-page main-page__tab-page--hidden'}
    >
      {built.current ? (
        <ErrorBoundary
          fallback={(retry) => (
            <>
              <TabDrawn />
              <FailStateWidget onPressed={retry} />
            </>
          )}
        >
          <Suspense fallback={null}>
            {children}
            <TabDrawn />
          </Suspense>
        </ErrorBoundary>
      ) : null}
    </div>
  );
}

/**
 * Drawn with a tab's page (or its failure view): opened at "/app", the page's own first frame (the
 * first tab's bar) lies over the main page until then.
 */
function TabDrawn() {
  useLayoutEffect(dismissFirstFrame, []);
  return null;
}

/** The pages of the tabs 资讯, 生意, 商圈 and 我的 (the centre button has none). */
export interface MainTabPages {
  news: ComponentType;
  business: ComponentType;
  club: ComponentType;
  my: ComponentType;
}

// Each tab's page is a chunk of its own, loaded when its tab first shows; the first tab's comes with
// this page (the route table fetches both side by side).
const MAIN_TAB_PAGES = {
  news: lazyPage(() => import('./news/news_tab_page').then((m) => m.NewsIndexPage)),
  business: lazyPage(() => import('./business/business_tab_page').then((m) => m.BusinessIndexPage)),
  club: lazyPage(() => import('./club/club_index_page').then((m) => m.ClubIndexPage)),
  my: lazyPage(() => import('./my/my_tab_page').then((m) => m.MyIndexPage)),
} satisfies MainTabPages;

/**
 * Resolves once the first tab's page can render at once: the main page opens with its tabs and the
 * first tab's page in one frame, so the first tab's own waits start with the tabs.
 */
export const firstTabReady = (): Promise<unknown> => MAIN_TAB_PAGES.news.preload();

/** The tabs over their pages, and the back key that leaves the app on a second press. */
export function MainScaffold({ model, pages }: { model: AppViewModel; pages: MainTabPages }) {
  const lastBack = useRef<number | undefined>(undefined);
  usePopGuard(() => {
    const now = performance.now();
    if (lastBack.current !== undefined && now - lastBack.current <= EXIT_WINDOW_MS) return true;
    lastBack.current = now;
    ToastUtil.showToast('再按一次退出应用');
    return false;
  });
  const page = model.pageController.page;
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  // Arrow keys, Home and End move between the tabs; Enter or Space opens the focused one.
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const at = TAB_ORDER.findIndex((i) => tabs.current[i] === document.activeElement);
    if (at < 0) return;
    const to = { ArrowRight: at + 1, ArrowLeft: at - 1, Home: 0, End: TAB_ORDER.length - 1 }[e.key];
    if (to === undefined) return;
    e.preventDefault();
    tabs.current[TAB_ORDER[(to + TAB_ORDER.length) % TAB_ORDER.length]!]?.focus();
  };
  const panel = (i: number, content: ReactNode) => (
    <TabPage id={`main-panel-${i}`} tabId={`main-tab-${i}`} shown={page === i}>
      {content}
    </TabPage>
  );
  return (
    <div className="main-page">
      <div className="main-page__pages">
        {panel(0, <pages.news />)}
        {panel(1, <pages.business />)}
        {panel(3, <pages.club />)}
        {panel(4, model.userModel.hasUser ? <pages.my /> : null)}
      </div>
      <nav data-testid="main-tab-bar" className="main-page__tab-bar">
        <div className="main-page__tabs">
          {/* The centre button opens a sheet and is no tab: it lies over the gap in the tab row. */}
          <div role="tablist" aria-label="主页" className="main-page__tablist" onKeyDown={onKeyDown}>
            {TABS.map((tab, i) =>
              i === 2 ? (
                <span key={tab.label} className="main-page__tab-gap" aria-hidden="true" />
              ) : (
                <button
                  key={tab.label}
                  ref={(el) => {
                    tabs.current[i] = el;
                  }}
                  type="button"
                  role="tab"
                  id={`main-tab-${i}`}
                  aria-controls={`main-panel-${i}`}
                  aria-selected={model.currentIndex === i}
                  tabIndex={model.currentIndex === i ? 0 : -1}
                  aria-label={tabName(i, model)}
                  className="main-page__tab"
                  onClick={() => void model.changeTab(i)}
                >
                  <Tab index={i} model={model} />
                </button>
              ),
            )}
          </div>
          <button
            type="button"
            aria-haspopup="dialog"
            className="main-page__tab main-page__publish-button"
            onClick={() => openPublishSheet(model.userModel)}
          >
            <PublishButton />
          </button>
        </div>
      </nav>
    </div>
  );
}

/** The home of the app under "/app": five tabs kept mounted, the publish sheet and the start-up work. */
export function MainPage() {
  const userModel = useModel(UserViewModel);
  const commonModel = useModel(CommonViewModel);
  return (
    <IonPage>
      <IonContent fullscreen scrollY={false}>
        <ProviderWidget
          model={() => new AppViewModel(userModel, { commonModel })}
          // The start-up work begins once the tabs are drawn.
          onReady={(m) => void afterPaint().then(() => m.disposed || m.startUp(shellDialogs))}
          builder={(m) => <MainScaffold model={m} pages={MAIN_TAB_PAGES} />}
        />
      </IonContent>
    </IonPage>
  );
}

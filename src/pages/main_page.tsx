import { IonContent, IonPage } from '@ionic/react';
import { useRef, type ComponentType, type ReactNode } from 'react';
import { px } from '../common/adapt';
import { Application } from '../common/application';
import { ErrorBoundary } from '../common/error_boundary';
import { Functions } from '../common/functions';
import { getAssetImage } from '../common/functions_values';
import { showModal } from '../common/overlays';
import { ColorTool, TextStyles } from '../common/styles';
import { AppViewModel, publishTarget, type PublishKind } from '../provider/app_view_model';
import { CommonViewModel } from '../provider/common_view_model';
import { ProviderWidget, useModel } from '../provider/provider_widget';
import { UserViewModel } from '../provider/user_view_model';
import { usePopGuard } from '../route/navigator';
import { ToastUtil } from '../utils/toast_util';
import { FailStateWidget } from '../widgets/multi_state_widget';
import { MyIcon } from '../widgets/my_icon';
import { BottomQuickRelease, EachTab } from '../widgets/small_bars';
import { BusinessIndexPage } from './business/business_tab_page';
import { ClubIndexPage } from './club/club_index_page';
import { MyIndexPage } from './my/my_tab_page';
import { NewsIndexPage } from './news/news_tab_page';
import { shellDialogs } from './shell_dialogs';
import './main_page.css';

/** The pause within which a second back press leaves the app. */
const EXIT_WINDOW_MS = 2500;

const TABS = [
  { label: '资讯', icon: 'news' },
  { label: '生意', icon: 'business' },
  { label: '发布', icon: '' },
  { label: '商圈', icon: 'find' },
  { label: '我的', icon: 'member' },
] as const;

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
      <div className="main-page__publish-circle">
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
    { cssClass: 'drel-sheet drel-publish-sheet', backdropDismiss: true },
    async () => undefined,
    () => <PublishSheet user={user} />,
  );
}

/** A tab's page; a fault in its render shows the failure view in that tab alone, with a retry. */
function TabPage({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <div className={shown ? 'main-page__tab-page' : 'main-page__tab-page main-page__tab-page--hidden'}>
      <ErrorBoundary fallback={(retry) => <FailStateWidget onPressed={retry} />}>{children}</ErrorBoundary>
    </div>
  );
}

/** The pages of the tabs 资讯, 生意, 商圈 and 我的 (the centre button has none). */
export interface MainTabPages {
  news: ComponentType;
  business: ComponentType;
  club: ComponentType;
  my: ComponentType;
}

const MAIN_TAB_PAGES: MainTabPages = {
  news: NewsIndexPage,
  business: BusinessIndexPage,
  club: ClubIndexPage,
  my: MyIndexPage,
};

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
  return (
    <div className="main-page">
      <div className="main-page__pages">
        <TabPage shown={page === 0}>
          <pages.news />
        </TabPage>
        <TabPage shown={page === 1}>
          <pages.business />
        </TabPage>
        <TabPage shown={page === 2}>{null}</TabPage>
        <TabPage shown={page === 3}>
          <pages.club />
        </TabPage>
        <TabPage shown={page === 4}>{model.userModel.hasUser ? <pages.my /> : null}</TabPage>
      </div>
      <nav data-testid="main-tab-bar" className="main-page__tab-bar">
        <div className="main-page__tabs">
          {TABS.map((tab, i) => (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={model.currentIndex === i}
              aria-label={tab.label}
              className="main-page__tab"
              onClick={() => (i === 2 ? openPublishSheet(model.userModel) : void model.changeTab(i))}
            >
              {i === 2 ? <PublishButton /> : <Tab index={i} model={model} />}
            </button>
          ))}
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
          onReady={(m) => m.startUp(shellDialogs)}
          builder={(m) => <MainScaffold model={m} pages={MAIN_TAB_PAGES} />}
        />
      </IonContent>
    </IonPage>
  );
}

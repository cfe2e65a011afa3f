// The member centre tab ("我的"): the member's header over moving waves, the menu, the shop block of
// suppliers and the banner that leads to missing company data; pull to refresh.
import { px } from '../../common/adapt';
import { Application } from '../../common/application';
import { getAssetImage, getScreenWidth } from '../../common/functions_values';
import { ColorTool, fontSizePx20 } from '../../common/styles';
import { companyBanner, companyGatePath } from '../../provider/company_gate';
import { MyViewModel } from '../../provider/my_view_model';
import { ProviderWidget, useModel } from '../../provider/provider_widget';
import { UserViewModel } from '../../provider/user_view_model';
import { useIsTopPage } from '../../route/navigator';
import { href } from '../../route/paths';
import { CacheNetWorkImage } from '../../widgets/cache_network_image';
import { MyIcon } from '../../widgets/my_icon';
import { CustomListViewWidget } from '../../widgets/refresh/custom_list_view_widget';
import { CustomizeHeader } from '../../widgets/refresh/customize_header';
import { WaveContainer } from '../../widgets/wave';
import { MyRowsBadge } from './widget/my_rows_badge';
import './my_tab_page.css';

/**
 * Made once for the module, so every render hands the refresh list the same header.
 */
const header = CustomizeHeader();

/** The four white bands over the header picture, `top` below its top edge. */
const BANDS = [
  { phase: 94, dy: 5, periodMs: 2010, opacity: 0.3 },
  { phase: 96, dy: -2, periodMs: 2010, opacity: 0.2 },
  { phase: 0, dy: 5, periodMs: 2010, opacity: 1 },
  { phase: 100, dy: 10, periodMs: 2005, opacity: 0.5 },
];

/**
 * Draws one wave per entry of BANDS, all starting at the same top margin and differing in phase,
 * vertical offset, period and opacity. Later entries come later in the markup. The opacity style
 * is set only below 1, so the third band, with opacity 1, gets no inline style at all.
 */
function WaveBg({ top }: { top: number }) {
  // Read during render, so a changed window height takes effect at the next render and not by
  // itself.
  const height = window.innerHeight;
  return (
    <div className="my-page__waves" aria-hidden="true">
      {BANDS.map((b, i) => (
        <div key={i} className="my-page__wave" style={b.opacity < 1 ? { opacity: b.opacity } : undefined}>
          <WaveContainer
            height={height}
            margin={`${top}px 0 0`}
            phaseOffset={b.phase}
            verticalOffset={b.dy}
            periodMs={b.periodMs}
            color={ColorTool.white}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * Number and label sit inside one button, so the whole counter can be tapped and its accessible
 * name contains both; the tests find it by the label alone. The number arrives as text, which
 * means a total of 0 is shown as "0".
 */
function BoxTop({ text1, text2, onTap }: { text1: string; text2: string; onTap: () => void }) {
  return (
    <button type="button" className="my-page__count drel-tap" onClick={onTap}>
      <span className="my-page__count-number">{text1}</span>
      <span className="my-page__count-label">{text2}</span>
    </button>
  );
}

/** A grid of four tiles a row. */
function Tiles({ tiles }: { tiles: { icon: string; title: string; badge?: boolean; tap: () => void }[] }) {
  // The title doubles as the React key, so titles must be unique within one grid. A tile without a
  // badge value counts as having none.
  return (
    <div className="my-page__grid">
      {tiles.map((t) => (
        <MyRowsBadge
          key={t.title}
          imgPath={t.icon}
          title={t.title}
          showBadge={t.badge ?? false}
          onTap={t.tap}
        />
      ))}
    </div>
  );
}

/**
 * Everything shown comes from the shared user model that MyViewModel carries; the body keeps no
 * state of its own. The shop block needs a groupid above 5, with a missing one counted as 0, so 5
 * hides it and 6 shows it. The banner depends on the company data instead and is placed outside
 * the refresh list, so it is not part of the content being pulled.
 */
function MyBody({ model }: { model: MyViewModel }) {
  const userModel = model.userModel;
  const user = userModel.user;
  // This hook has to stay above the early return below: React needs the same hooks in the same
  // order on every render, whether or not there is a member.
  const isShown = useIsTopPage();
  // Without a member record an empty page with the same test id is drawn. From here on user is
  // known to be present, which the gate, the banner and the header rely on.
  if (!user) return <div data-testid="my-tab" className="my-page" />;
  // Every tap on this tab ends here. The check runs at tap time, so a second quick tap, after the
  // first has already put another page on top, opens nothing.
  const go = (path: string) => {
    if (isShown()) Application.navigateTo(path);
  };
  // The gate's path, when there is one, replaces the requested path; null or undefined lets the
  // request through. For a member of group 6 with is_information true and is_company false, "产品管理"
  // opens /validateCompany and not /sellManagement. "公司资料" uses plain go, because the page where
  // the data is filled in must stay reachable while that data is missing.
  const gated = (path: string) => go(companyGatePath(user) ?? path);
  // One value decides both the banner and the content's extra class, so the two appear and
  // disappear together. The banner's button goes through gated with shopInfo as its fallback: it
  // leads to whichever step the gate names, for example /validateCompany, and to the company data
  // if the gate names none.
  const banner = companyBanner(user);
  // A sixth of the screen width after 25 is taken off: a width of 375 gives 350 / 6, about 58.3.
  // The same number is used for width and height, so the box is square.
  const avatarSize = (getScreenWidth() - 25) / 6;
  // An empty or missing address selects the bundled no-tx.jpg below, so the image widget is never
  // given an empty url here.
  const avatar = userModel.avatarUrl;
  return (
    <div data-testid="my-tab" className="my-page">
      <CustomListViewWidget
        isRefresh
        header={header}
        onRefresh={() => model.refresh()}
        child={
          <div className={banner ? 'my-page__content my-page__content--banner' : 'my-page__content'}>
            <div
              className="my-page__header"
              style={{ backgroundImage: `url(${getAssetImage('my-bg.png')})` }}
            >
              <WaveBg top={px(240)} />
              <div className="my-page__header-body">
                <div className="my-page__settings-row">
                  <button
                    type="button"
                    aria-label="设置"
                    className="my-page__settings drel-tap"
                    onClick={() => go(href.memberSte())}
                  >
                    <MyIcon code={0xe68d} size={fontSizePx20} color={ColorTool.white} />
                  </button>
                </div>
                <div className="my-page__member">
                  <div className="my-page__avatar" style={{ width: avatarSize, height: avatarSize }}>
                    {avatar ? (
                      <CacheNetWorkImage url={avatar} fit="cover" width="100%" height="100%" />
                    ) : (
                      <img alt="" src={getAssetImage('no-tx.jpg')} />
                    )}
                  </div>
                  <div className="my-page__names">
                    <span data-testid="my-passport" className="my-page__passport">
                      {user.passport ?? ''}
                    </span>
                    <span className="my-page__company">{user.company ?? ''}</span>
                  </div>
                </div>
                <div className="my-page__counts-space" />
                <div data-testid="my-counts" className="my-page__counts">
                  <BoxTop
                    text1={String(userModel.totalclubs)}
                    text2="动态"
                    onTap={() => go(href.homePage({ username: user.username ?? '' }))}
                  />
                  <BoxTop
                    text1={String(userModel.totalfriends)}
                    text2="关注"
                    onTap={() => go(href.myBuddy({ index: 0 }))}
                  />
                  <BoxTop
                    text1={String(userModel.totalFans)}
                    text2="粉丝"
                    onTap={() => go(href.myBuddy({ index: 1 }))}
                  />
                </div>
              </div>
            </div>
            <div className="my-page__menu">
              <Tiles
                tiles={[
                  {
                    icon: 'my_message.png',
                    title: '我的消息',
                    badge: userModel.newMessage > 0,
                    // Only whether newMessage is above 0 reaches the tile, so 1 and 50 unread
                    // messages look the same.
                    tap: () => go(href.myMessage()),
                  },
                  { icon: 'my_buy.png', title: '我的采购', tap: () => go(href.myBuy()) },
                  { icon: 'my_kf.png', title: '客服中心', tap: () => go(href.myCustomerService()) },
                  { icon: 'my_setting.png', title: '账号密码', tap: () => go(href.memberSte()) },
                ]}
              />
            </div>
            {(user.groupid ?? 0) > 5 && (
              <div data-testid="my-shop-block" className="my-page__shop">
                <div className="my-page__shop-title">商铺管理</div>
                <Tiles
                  tiles={[
                    { icon: 'my_sell.png', title: '产品管理', tap: () => gated(href.sellManagement()) },
                    { icon: 'my_brand.png', title: '品牌管理', tap: () => gated(href.brandManagement()) },
                    { icon: 'my_company.png', title: '公司资料', tap: () => go(href.shopInfo()) },
                  ]}
                />
              </div>
            )}
          </div>
        }
      />
      {banner && (
        <div data-testid="my-banner" className="my-page__banner">
          <span className="my-page__banner-text">{banner.text}</span>
          <button
            type="button"
            className="my-page__banner-button drel-tap"
            onClick={() => gated(href.shopInfo())}
          >
            {banner.button}
          </button>
        </div>
      )}
    </div>
  );
}

/** The member centre tab, shown only to a signed-in member (kept while the main page lives). */
export function MyIndexPage() {
  // The surrounding context supplies the user model, and MyViewModel is built around that same
  // object. MyBody reads it back as model.userModel, so the header, counters and unread dot show
  // the shared member and not a copy held by this tab. The model's start is called through
  // onReady, not during the render.
  const user = useModel(UserViewModel);
  return (
    <ProviderWidget
      model={() => new MyViewModel(user)}
      onReady={(m) => m.start()}
      builder={(m) => <MyBody model={m} />}
    />
  );
}

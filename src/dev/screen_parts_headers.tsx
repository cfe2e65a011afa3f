// Harness scenes of the collapsing headers, each as the page that will use it lays it out.
import { useMemo, useState, type ReactNode } from 'react';
import { hpx, px } from '../common/adapt';
import { config } from '../common/config';
import { getAssetImage } from '../common/functions_values';
import { statusBarHeight } from '../common/screen_adapter';
import { TextStyles } from '../common/styles';
import { CollapseMode, StretchMode } from '../compatible/flexible_space_bar_layout';
import { FlexibleSpaceBar } from '../compatible/flexible_space_bar';
import { CustomizeSliverHeaderDelegate as BrandHeader } from '../pages/brand/customize_sliver_header_delegate';
import { CustomizeSliverHeaderDelegate as CompanyHeader } from '../pages/company/customize_sliver_header_delegate';
import { CustomizeSliverHeaderDelegate as ShopHeader } from '../pages/shop/customize_sliver_header_delegate';
import { ScrollController } from '../utils/list_controllers';
import { TabController } from '../utils/tab_controller';
import { LazyBannerSwiper } from '../widgets/banner/lazy_banner_swiper';
import { CollapsingAppBar } from '../widgets/collapsing/collapsing_app_bar';
import { CollapsingSliverHeader } from '../widgets/collapsing/collapsing_sliver_header';
import { useScrollFlag } from '../widgets/collapsing/header_frames';
import type { SliverHeaderDelegate } from '../widgets/collapsing/sliver_header_delegate';
import { CustomizeSliverHeaderDelegate as MemberHeader } from '../widgets/customize_sliver_header_delegate';
import { EndDrawer } from '../widgets/drawer/end_drawer';
import { MyIcon } from '../widgets/my_icon';
import { CustomListViewWidget } from '../widgets/refresh/custom_list_view_widget';
import { TabBarView } from '../widgets/tab_bar/tab_bar_view';
import { BackButton } from '../widgets/common_app_bar';
import './screen_parts_harness_page.css';

const img = (name: string) => `${config.imageHost}/images/${name}`;

function Rows({ label, count = 30 }: { label: string; count?: number }) {
  return (
    <div className="sp-rows">
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className="sp-row" style={TextStyles.textBlack14}>
          {label} {i + 1}
        </div>
      ))}
    </div>
  );
}

function useScroll() {
  return useState(() => new ScrollController())[0];
}

function Nested({
  scroll,
  header,
  body,
  bottom,
}: {
  scroll: ScrollController;
  header: ReactNode;
  body: ReactNode;
  bottom?: ReactNode;
}) {
  return (
    <div className="sp-fill">
      <CustomListViewWidget
        isNested
        scrollController={scroll}
        showBackTop
        backTopBottom={bottom ? 70 : 40}
        headerSliverBuilder={() => [header]}
        body={body}
        bottomWidget={bottom}
        bottomHeight={bottom ? 60 : undefined}
      />
    </div>
  );
}

function sliver(delegate: SliverHeaderDelegate, scroll: ScrollController, pinnedHeight?: number) {
  return (
    <CollapsingSliverHeader
      key="header"
      delegate={delegate}
      scrollController={scroll}
      pinnedHeight={pinnedHeight}
    />
  );
}

/** The listing detail: a square picture carousel under a pinned bar, parallax and zoom on over-pull. */
export function DetailScene() {
  const scroll = useScroll();
  const width = window.innerWidth;
  const collapsed = useScrollFlag(scroll, (offset) => offset > width / 1.2);
  const [index, setIndex] = useState(0);
  const pictures = ['detail_1.svg', 'detail_2.svg', 'detail_3.svg'];
  const circle = `sp-circle${collapsed ? ' collapsed' : ''}`;
  const header = (
    <CollapsingAppBar
      key="bar"
      scrollController={scroll}
      expandedHeight={width}
      elevation={0.5}
      leading={
        <span className={circle}>
          <BackButton color="inherit" />
        </span>
      }
      title={collapsed ? <span style={TextStyles.textBlack18}>商品详情</span> : null}
      actions={
        <span className={circle}>
          <MyIcon code={0xe628} size={20} />
        </span>
      }
      flexibleSpace={
        <FlexibleSpaceBar
          collapseMode={CollapseMode.parallax}
          stretchModes={[StretchMode.zoomBackground]}
          background={
            <div className="sp-fill sp-picture-area">
              <LazyBannerSwiper
                height="100%"
                itemCount={pictures.length}
                itemBuilder={(i) => <img className="sp-picture" src={img(pictures[i]!)} alt="" />}
                onIndexChanged={setIndex}
              />
              <div className="sp-counter" data-testid="picture-counter">
                <b>{index + 1}</b>/{pictures.length}
              </div>
            </div>
          }
        />
      }
    />
  );
  return (
    <Nested
      scroll={scroll}
      header={header}
      body={<Rows label="详情内容" />}
      bottom={<div className="sp-bottom-bar">立即询价</div>}
    />
  );
}

const BRAND_TABS = ['品牌资料', '品牌产品', '招商要求', '品牌动态'];

export function BrandScene() {
  const scroll = useScroll();
  const tabs = useMemo(() => new TabController(4, 0), []);
  const sb = statusBarHeight();
  const delegate = new BrandHeader({
    actions: (
      <span className="sp-actions">
        <MyIcon code={0xe8b0} size={20} />
        <MyIcon code={0xe628} size={20} />
      </span>
    ),
    collapsedHeight: sb + 56,
    tabController: tabs,
    expandedHeight: px(490),
    topInset: sb,
    tabs: BRAND_TABS,
    title: '奥迪双钻',
    child: (
      <div className="sp-brand-block" style={{ paddingTop: px(120) }}>
        <img className="sp-brand-logo" src={img('brand_logo.svg')} alt="" />
        <div>
          <div style={TextStyles.textWhite18}>奥迪双钻</div>
          <div style={TextStyles.textWhite12}>主打产品：遥控车、悠悠球、动漫玩具</div>
        </div>
      </div>
    ),
  });
  return (
    <Nested
      scroll={scroll}
      header={sliver(delegate, scroll)}
      body={
        <TabBarView controller={tabs}>
          {BRAND_TABS.map((t) => (
            <Rows key={t} label={t} />
          ))}
        </TabBarView>
      }
      bottom={<div className="sp-bottom-bar">立即询价</div>}
    />
  );
}

export function MemberScene() {
  const scroll = useScroll();
  const sb = statusBarHeight();
  const delegate = new MemberHeader({
    collapsedHeight: sb + 56,
    expandedHeight: hpx(572),
    paddingTop: sb,
    title: '玩具达人',
    workTarget: (
      <div
        className="sp-profile-card"
        style={{ height: hpx(382), backgroundImage: `url(${getAssetImage('home_member_bg.png')})` }}
      >
        <div className="sp-profile-top">
          <img className="sp-avatar" src={img('avatar_1.svg')} alt="" />
          <span style={TextStyles.textBlack16}>玩具达人</span>
        </div>
        <div style={TextStyles.textDarkGray14}>主营：毛绒玩具、积木</div>
      </div>
    ),
  });
  return (
    <Nested scroll={scroll} header={sliver(delegate, scroll, sb + 56)} body={<Rows label="商圈动态" />} />
  );
}

export function ShopScene() {
  const scroll = useScroll();
  const tabs = useMemo(() => new TabController(4, 0), []);
  const sb = statusBarHeight();
  const delegate = new ShopHeader({
    collapsedHeight: sb + 56,
    expandedHeight: hpx(590),
    paddingTop: sb,
    child: (
      <div className="sp-shop-card" style={{ height: hpx(300) }}>
        <div className="sp-shop-top">
          <img className="sp-shop-logo" src={img('shop_logo.svg')} alt="" />
          <span style={TextStyles.textBlack16}>汕头市澄海区宏达玩具厂</span>
        </div>
        <div style={TextStyles.textGreen12}>已通过工商认证</div>
        <div style={TextStyles.textDarkGray12}>地址: 广东省汕头市澄海区玩具城</div>
      </div>
    ),
    actions: (
      <span className="sp-actions">
        <MyIcon code={0xe8b0} size={20} />
      </span>
    ),
    tabController: tabs,
  });
  return (
    <Nested
      scroll={scroll}
      header={sliver(delegate, scroll, sb + 56)}
      body={
        <TabBarView controller={tabs}>
          {['产品', '档案', '介绍', '联系'].map((t) => (
            <Rows key={t} label={t} />
          ))}
        </TabBarView>
      }
    />
  );
}

const INDUSTRIES = ['全部', '遥控玩具', '毛绒玩具', '益智玩具', '电动玩具', '积木拼装'];
const AREAS = ['全部', '汕头', '东莞', '深圳', '义乌', '广州'];

export function CompanyScene() {
  const scroll = useScroll();
  const sb = statusBarHeight();
  const [drawer, setDrawer] = useState<0 | 1 | null>(null);
  const [labels, setLabels] = useState(['全部', '全部']);
  const collapsedHeight = sb + 56;
  const half = (i: 0 | 1, empty: string) => (
    <button
      type="button"
      className="sp-filter-half drel-tap"
      onClick={() => setDrawer(i)}
      data-testid={`filter-${i}`}
    >
      <span className="drel-ellipsis" style={TextStyles.textBlack14}>
        {labels[i] === '全部' ? empty : labels[i]}
      </span>
      <MyIcon code={0xe6df} size={14} style={{ transform: 'rotate(90deg)' }} />
    </button>
  );
  const delegate = new CompanyHeader({
    collapsedHeight,
    expandedHeight: px(471) + hpx(249) + collapsedHeight,
    paddingTop: sb,
    child: (
      <div className="sp-popular" style={{ paddingTop: px(20) }}>
        <div className="sp-places" style={{ height: px(248) }}>
          {['汕头澄海', '东莞', '义乌'].map((p) => (
            <div key={p} className="sp-place">
              {p}
            </div>
          ))}
        </div>
        <div className="sp-makers" style={{ height: px(90) + hpx(249) }}>
          活跃厂家
        </div>
      </div>
    ),
    titleView: <div className="sp-search-box">搜索公司名称</div>,
    pinnedBar: (
      <div className="sp-filter-bar" style={{ height: px(73) }}>
        {half(0, '行业筛选')}
        <i className="sp-filter-line" />
        {half(1, '地区筛选')}
      </div>
    ),
    actions: <MyIcon code={0xe628} size={20} style={{ margin: '0 16px' }} />,
  });
  const options = drawer === 1 ? AREAS : INDUSTRIES;
  return (
    <>
      <Nested scroll={scroll} header={sliver(delegate, scroll)} body={<Rows label="公司" />} />
      <EndDrawer open={drawer !== null} onClose={() => setDrawer(null)} label="筛选">
        <div className="sp-options">
          {options.map((o) => (
            <button
              key={o}
              type="button"
              className="sp-chip drel-tap"
              onClick={() => {
                setLabels((l) => (drawer === 1 ? [l[0]!, o] : [o, l[1]!]));
                setDrawer(null);
                void scroll.animateTo(px(398) + hpx(249), 300);
              }}
            >
              {o}
            </button>
          ))}
        </div>
      </EndDrawer>
    </>
  );
}

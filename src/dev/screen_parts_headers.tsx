// Harness scene of the listing detail's collapsing app bar, laid out as the detail lays it out.
import { useState, type ReactNode } from 'react';
import { config } from '../common/config';
import { TextStyles } from '../common/styles';
import { CollapseMode, StretchMode } from '../compatible/flexible_space_bar_layout';
import { FlexibleSpaceBar } from '../compatible/flexible_space_bar';
import { ScrollController } from '../utils/list_controllers';
import { LazyBannerSwiper } from '../widgets/banner/lazy_banner_swiper';
import { CollapsingAppBar } from '../widgets/collapsing/collapsing_app_bar';
import { useScrollFlag } from '../widgets/collapsing/header_frames';
import { MyIcon } from '../widgets/my_icon';
import { CustomListViewWidget } from '../widgets/refresh/custom_list_view_widget';
import { BackButton } from '../widgets/common_app_bar';
import './screen_parts_harness_page.css';

const img = (name: string) => `${config.imageHost}/images/${name}`;

/**
 * Filler content numbered from 1; the default of 30 rows gives the scroll view something to move.
 */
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

/**
 * The initializer runs on the first render only, so the controller keeps its identity; the setter
 * is dropped because it is never replaced.
 */
function useScroll() {
  return useState(() => new ScrollController())[0];
}

/**
 * Wraps a single header and a body in the nested scroll view. A bottom widget changes two numbers
 * together: bottomHeight becomes 60 and backTopBottom goes from 40 to 70, ten more than the bar.
 * Without one, bottomHeight is left undefined.
 */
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

/** The listing detail: a square picture carousel under a pinned bar, parallax and zoom on over-pull. */
export function DetailScene() {
  // The same controller goes to the scroll view, the app bar and the flag below; with separate
  // ones the bar and the title would not follow this scroll position.
  const scroll = useScroll();
  // Doubles as the bar's expanded height, which is what makes the full-width picture area square.
  const width = window.innerWidth;
  // Turns true shortly before the whole width has been scrolled. At a width of 360 the limit is
  // 300, so offset 300 still gives false and 301 gives true. It brings in the title and the
  // collapsed class of the round buttons.
  const collapsed = useScrollFlag(scroll, (offset) => offset > width / 1.2);
  // Zero-based from the swiper; the counter adds one and so starts at 1/3.
  const [index, setIndex] = useState(0);
  const pictures = ['detail_1.svg', 'detail_2.svg', 'detail_3.svg'];
  const circle = `sp-circle${collapsed ? ' collapsed' : ''}`;
  // The key is needed because Nested returns this element inside an array from
  // headerSliverBuilder.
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

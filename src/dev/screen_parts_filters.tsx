// Harness scene of the listing results' parts: the drop-down header with its panels, the filter
// drawer and the advertisement carousel.
import { useMemo, useState } from 'react';
import { hpx, px } from '../common/adapt';
import { config } from '../common/config';
import { ColorTool, TextStyles } from '../common/styles';
import { LazyBannerSwiper, openBannerLink } from '../widgets/banner/lazy_banner_swiper';
import { EndDrawer } from '../widgets/drawer/end_drawer';
import { DropdownHeader } from '../widgets/dropdown/dropdown_header';
import { DropdownMenu } from '../widgets/dropdown/dropdown_menu';
import { DropdownMenuController } from '../widgets/dropdown/dropdown_menu_controller';
import { MyIcon } from '../widgets/my_icon';
import './screen_parts_harness_page.css';

const img = (name: string) => `${config.imageHost}/images/${name}`;

/**
 * The position in this array is the stored sort value. Index 0 is the default, for which the
 * header shows the shorter 综合 instead of the full name.
 */
const SORTS = ['综合排序', '最新优先', '价格降序', '价格升序'];
/**
 * Index 0 stands for no particular brand, so the header then shows the column name 品牌 rather than
 * 全部.
 */
const BRANDS = ['全部', '奥迪双钻', '星辉', '贝恩施', '伟易达', '乐高'];
/**
 * The swiper is given only the count and asks for each entry by index, so an image and its link
 * stay paired as long as they share an object here.
 */
const ADS = [
  { image: img('ad_1_710x114.svg'), url: '/__dev/screenParts?part=detail' },
  { image: img('ad_2_710x114.svg'), url: '' },
  { image: img('ad_3_710x114.svg'), url: '/__dev/screenParts' },
];

/**
 * The header, the panels and the drawer meet in this component: one menu controller links header
 * and panels, while the chosen sort and brand live in state and flow back into the header's
 * titles. The delay sets how long the carousel rests between automatic slides.
 */
export function ListingScene({ delay }: { delay: number }) {
  // Header and menu must hold the same controller for a tap on one to open a panel in the other,
  // so it is created once and kept across renders.
  const menu = useMemo(() => new DropdownMenuController(), []);
  const [sort, setSort] = useState(0);
  const [brand, setBrand] = useState(0);
  // The chip, price and reset controls in the drawer do not touch this state; its onClose and the
  // 确定 button both set it back to false.
  const [drawer, setDrawer] = useState(false);
  // Zero-based, as the swiper reports it; the note adds one, so index 2 reads 广告 3.
  const [shown, setShown] = useState(0);
  // Used both as the header's height and as the menu's top offset, so the panels begin where the
  // header ends. Changing one without the other would leave a gap or an overlap.
  const headerHeight = hpx(60);
  // Derived on each render, so a choice needs no separate title update. With sort 2 and brand 0
  // the titles are 价格降序, 品牌 and 筛选.
  const titles = [sort === 0 ? '综合' : SORTS[sort]!, brand === 0 ? '品牌' : BRANDS[brand]!, '筛选'];
  // One element shared by both panels, drawn only beside the selected entry.
  const check = <MyIcon code={0xe81a} size={14} color={ColorTool.appTheme} />;
  return (
    <>
      <div className="sp-fill sp-listing">
        <DropdownHeader
          controller={menu}
          height={headerHeight}
          items={[
            { title: titles[0]! },
            { title: titles[1]! },
            { title: titles[2]!, toggles: false, icon: <MyIcon code={0xe68d} size={16} /> },
          ]}
          onItemTap={(i) => {
            // The first two items open their panels through the shared controller and need nothing
            // here. The third is marked toggles: false and has no entry in menus, so its tap is
            // handled by hand.
            if (i !== 2) return;
            // Closes a panel that may still be open, so that it does not stay down behind the
            // drawer.
            menu.hide();
            setDrawer(true);
          }}
        />
        <div className="sp-listing-body">
          <div className="sp-ad" style={{ height: px(114) }}>
            <LazyBannerSwiper
              height={px(114)}
              itemCount={ADS.length}
              autoplay
              autoplayDelay={delay}
              duration={300}
              pagination={{ kind: 'dots', size: 5, space: 3 }}
              onIndexChanged={setShown}
              itemBuilder={(i) => <img className="sp-ad-image" src={ADS[i]!.image} alt="" />}
              onTap={(i) => openBannerLink(ADS[i]?.url, '推广')}
            />
          </div>
          <div data-testid="ad-shown" className="sp-note">
            广告 {shown + 1}
          </div>
          {Array.from({ length: 12 }, (_, i) => (
            <div key={i} className="sp-row" style={TextStyles.textBlack14}>
              遥控越野车 {i + 1}
            </div>
          ))}
        </div>
        <DropdownMenu
          controller={menu}
          top={headerHeight}
          menus={[
            {
              height: 164,
              label: '排序',
              child: SORTS.map((s, i) => (
                <button
                  key={s}
                  type="button"
                  role="option"
                  aria-selected={i === sort}
                  className="sp-sort-row drel-tap"
                  style={i === sort ? TextStyles.textMain12 : TextStyles.textBlack12}
                  onClick={() => {
                    // The index is stored before the panel is told to close; the new title and
                    // check mark follow from the next render.
                    setSort(i);
                    menu.hide();
                  }}
                >
                  <span>{s}</span>
                  {i === sort && check}
                </button>
              )),
            },
            {
              height: 272,
              label: '品牌',
              child: (
                <div className="sp-brand-grid">
                  {BRANDS.map((b, i) => (
                    <button
                      key={b}
                      type="button"
                      role="option"
                      aria-selected={i === brand}
                      className="sp-brand-cell drel-tap"
                      style={i === brand ? TextStyles.textMain12 : TextStyles.textBlack12}
                      onClick={() => {
                        // Works as the sort rows do, and leaves the chosen sort as it is, since
                        // the two indices are separate states.
                        setBrand(i);
                        menu.hide();
                      }}
                    >
                      {b}
                      {i === brand && check}
                    </button>
                  ))}
                </div>
              ),
            },
          ]}
        />
      </div>
      <EndDrawer open={drawer} onClose={() => setDrawer(false)} label="筛选">
        <div className="sp-drawer-body">
          <div style={TextStyles.textBlack14}>信息类型</div>
          <div className="sp-options">
            {['现货', '定制', '库存'].map((t) => (
              <button key={t} type="button" className="sp-chip drel-tap">
                {t}
              </button>
            ))}
          </div>
          <div style={TextStyles.textBlack14}>价格区间</div>
          <input className="sp-price" placeholder="最低价" inputMode="numeric" aria-label="最低价" />
        </div>
        <div className="sp-drawer-buttons">
          <button type="button" className="sp-reset drel-tap">
            重置
          </button>
          <button type="button" className="sp-confirm drel-tap" onClick={() => setDrawer(false)}>
            确定
          </button>
        </div>
      </EndDrawer>
    </>
  );
}

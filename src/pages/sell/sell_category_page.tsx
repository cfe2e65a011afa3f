// The category browser: the top-level categories at the left; at the right the selected one's
// banners and its categories, whose tiles open the category's results.
import { IonPage } from '@ionic/react';
import { px } from '../../common/adapt';
import { Application } from '../../common/application';
import { getScreenWidth } from '../../common/functions_values';
import { ColorTool } from '../../common/styles';
import type { SellIndexEntity } from '../../entity/sell/sell_index_entity';
import { ProviderWidget } from '../../provider/provider_widget';
import { SellCategoryBrowserViewModel } from '../../provider/sell_category_browser_view_model';
import { useSearchWords } from '../../provider/search_words';
import { href } from '../../route/paths';
import { LazyBannerSwiper, openBannerLink } from '../../widgets/banner/lazy_banner_swiper';
import { CacheNetWorkImage } from '../../widgets/cache_network_image';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { LoadStatusView } from '../../widgets/data_status_widget';
import { SearchInputWidget } from '../../widgets/search_input_widget';
import './sell_category_page.css';
import { PageMain } from '../../widgets/page_main';

/**
 * Every category tile on this page ends here, so all of them open the results as a category visit,
 * with isSearch false.
 */
const openResults = (catid: string, catname: string) =>
  Application.navigateTo(href.sellIndex({ catid, catname, isSearch: false }));

/**
 * Lets CateBox draw second-level entries and whole categories alike. The key must be unique within
 * one box, which is why the callers put the position in front of the catid.
 */
interface Tile {
  key: string;
  title: string;
  open: () => void;
}

/**
 * Draws the tiles in the order given and leaves the target to each tile's own open, so it needs
 * neither the model nor the record.
 */
function CateBox({ title, tiles }: { title: string; tiles: Tile[] }) {
  return (
    <section className="sell-category-box">
      <div className="sell-category-box__title">{title}</div>
      <div className="sell-category-box__grid">
        {tiles.map((t) => (
          <button key={t.key} type="button" className="sell-category-box__tile drel-tap" onClick={t.open}>
            {t.title}
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * The first menu entry gets one box per category, with the sub entries as tiles. Every other entry
 * gets a single box under its own name, with the categories themselves as tiles, and no box at all
 * if there are none.
 */
function IndexContent({ model, record }: { model: SellCategoryBrowserViewModel; record: SellIndexEntity }) {
  // Null entries are taken out before counting, so itemCount and the index handed to itemBuilder
  // and onTap refer to the same array: with [a, null, b] there are 2 slides, and index 1 is b.
  const banners = (record.banner ?? []).flatMap((b) => (b ? [b] : []));
  const cates = (record.cate ?? []).flatMap((c) => (c ? [c] : []));
  // Decides both the banner height, px(240) against px(100), and which of the two box layouts is
  // used.
  const first = model.selectedMenu === 0;
  // The entry's catid is turned into text before it is compared with a tile's, so 7 and "7" match.
  // Without String the strict comparison would fail and the tile of the entry itself would open
  // under its own title.
  const entry = model.selectedEntry;
  const name = entry?.name ?? '';
  return (
    <div className="sell-category-content" data-testid="category-content">
      {banners.length > 0 ? (
        <div className="sell-category-banner" style={{ width: getScreenWidth() - 122 }}>
          <LazyBannerSwiper
            height={first ? px(240) : px(100)}
            itemCount={banners.length}
            autoplay
            pagination={{ kind: 'dots', activeColor: ColorTool.appTheme }}
            itemBuilder={(i) => (
              <CacheNetWorkImage url={banners[i]?.image} width="100%" height="100%" fit="fill" showError />
            )}
            onTap={(i) => openBannerLink(banners[i]?.url, '推广')}
          />
        </div>
      ) : null}
      {first
        ? cates.map((cate, i) => (
            <CateBox
              key={`${i}-${cate.catid}`}
              title={cate.title ?? ''}
              tiles={(cate.sub ?? []).flatMap((sub, j) =>
                sub
                  ? [
                      {
                        key: `${j}-${sub.catid}`,
                        title: sub.title ?? '',
                        // Missing fields fall back here, so openResults always gets two strings;
                        // null sub entries were already dropped and make no tile.
                        open: () => openResults(sub.catid ?? '', sub.title ?? ''),
                      },
                    ]
                  : [],
              )}
            />
          ))
        : cates.length > 0 && (
            <CateBox
              title={name}
              tiles={cates.map((cate, i) => ({
                key: `${i}-${cate.catid}`,
                title: cate.title ?? '',
                // The tile of the entry itself is named as the entry.
                open: () =>
                  openResults(
                    cate.catid ?? '',
                    cate.catid === String(entry?.catid) ? name : (cate.title ?? ''),
                  ),
              }))}
            />
          )}
    </div>
  );
}

/**
 * Works in two stages. Until there is a menu, the whole body shows the menu's load state and
 * retries the menu. After that the pane on the right has its own state and its own retry, so a
 * failure there leaves the menu usable and another entry can be chosen.
 */
function Body({ model }: { model: SellCategoryBrowserViewModel }) {
  const menu = model.menuList;
  if (!menu || menu.length === 0)
    return <LoadStatusView status={model.menuStatus} onPressed={() => model.queryMenuData()} />;
  // Status 1 is the only one under which content is drawn, and then only with a record. Status 1
  // without a record is turned into 2, so the LoadStatusView in the pane never receives 1. A
  // record that is present while the status is something else stays hidden until the status is 1
  // again.
  const record = model.indexRecord;
  // Loading, a failure (with its retry), or a load that brought nothing.
  const status = !record && model.indexStatus === 1 ? 2 : model.indexStatus;
  return (
    <div className="sell-category-body">
      <div className="sell-category-menu" role="tablist" aria-orientation="vertical">
        {menu.map((entry, i) => (
          <button
            key={`${i}-${entry.catid}`}
            type="button"
            role="tab"
            aria-selected={i === model.selectedMenu}
            className={`sell-category-menu__entry drel-tap${i === model.selectedMenu ? ' sell-category-menu__entry--selected' : ''}`}
            onClick={() => model.selectMenu(i)}
          >
            {entry.name}
          </button>
        ))}
      </div>
      <div className="sell-category-pane">
        {status !== 1 || !record ? (
          <LoadStatusView status={status} onPressed={() => model.retryIndex()} />
        ) : (
          <IndexContent model={model} record={record} />
        )}
      </div>
    </div>
  );
}

/**
 * catid and index go to the model's constructor as the starting point; afterwards the selection
 * lives in the model and changes through selectMenu. The menu query on ready is the only load
 * begun here.
 */
export function SellCategoryPage({ catid, index }: { catid: number; index: number }) {
  // The result is spread after the fixed props of the search field, so a prop of the same name in
  // it, keyword for instance, would win over the one written there.
  const words = useSearchWords('sell');
  return (
    <IonPage data-testid="sell-category-page" className="sell-category-page">
      <CommonAppBar
        elevation={0}
        titleWidget={
          <SearchInputWidget
            mode="sell"
            index={0}
            fill={ColorTool.white}
            border={ColorTool.appTheme}
            keyword=""
            {...words}
          />
        }
      />
      <PageMain>
        <ProviderWidget
          model={() => new SellCategoryBrowserViewModel(catid, index)}
          onReady={(model) => model.queryMenuData()}
          builder={(model) => <Body model={model} />}
        />
      </PageMain>
    </IonPage>
  );
}

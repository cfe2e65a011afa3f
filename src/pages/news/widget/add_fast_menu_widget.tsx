/*
 * Draws the fast menu as swipeable pages of icons inside the news feed. AddFastMenuWidget binds a
 * FastViewModel to the feed block and loads the data; Grid cuts the entries into pages. The final
 * entry opens the editing sheet, the others open their own target.
 */
import { showModal } from '../../../common/overlays';
import { ColorTool } from '../../../common/styles';
import { AppViewModel } from '../../../provider/app_view_model';
import { FAST_PAGE_SIZE, fastMenuPages, FastViewModel } from '../../../provider/fast_view_model';
import { useModel } from '../../../provider/provider_widget';
import { LazyBannerSwiper } from '../../../widgets/banner/lazy_banner_swiper';
import { openFastEntry } from './fast_entry';
import { FeedBlockBinding } from './feed_block_binding';
import { FastIconWidget } from './fast_icon_widget';
import './fast_menu.css';

/** The editing sheet, loaded with its drag code on first use. */
function openSheet(model: FastViewModel) {
  // The sheet works on the same model instance as the grid. A tap on the backdrop does not close
  // it.
  showModal(
    'sheet',
    { label: '我的频道', cssClass: 'drel-sheet fast-sheet-modal', backdropDismiss: false },
    () => import('./fast_menu_sheet'),
    (m) => <m.FastMenuSheet model={model} />,
  );
}

function Grid({ model }: { model: FastViewModel }) {
  const entries = model.fastData;
  // The editing entry is recognised by its position, not its text, so it has to stay last in
  // fastData.
  const last = entries.length - 1;
  const pages = fastMenuPages(entries);
  const page = (p: number) => (
    <div className="fast-menu__page">
      {(pages[p] ?? []).map((entry, j) => {
        // The position in the whole list, not on the page: with ten per page, the second icon of
        // the second page is 1 * 10 + 1 = 11, the last one of 12 entries.
        const i = p * FAST_PAGE_SIZE + j;
        return (
          <FastIconWidget
            key={`${i}:${entry.text ?? ''}`}
            image={entry.image}
            text={entry.text}
            onTap={() => (i === last ? openSheet(model) : openFastEntry(model, entry))}
          />
        );
      })}
    </div>
  );
  // Five entries still fit one row; a sixth switches the height to two rows. With no pages the
  // frame stays, without a swiper.
  return (
    <div
      data-testid="fast-menu"
      className={`fast-menu ${entries.length > 5 ? 'fast-menu--two-rows' : 'fast-menu--one-row'}`}
    >
      {pages.length > 0 && (
        <LazyBannerSwiper
          height="100%"
          itemCount={pages.length}
          itemBuilder={page}
          loop={false}
          pagination={{
            kind: 'bars',
            activeColor: ColorTool.appTheme,
            color: ColorTool.lineGray,
            margin: 10,
          }}
        />
      )}
    </div>
  );
}

/** The fast menu of the first news channel: pages of ten entries, "定制" last. */
export function AddFastMenuWidget() {
  // The model is built on the app's view model. On start, loadData waits until loadDbData has
  // resolved, so the two never fill the menu at the same time.
  const app = useModel(AppViewModel);
  return (
    <FeedBlockBinding
      kind="fast"
      make={() => new FastViewModel(app)}
      onStart={(m) => void m.loadDbData().then(() => m.loadData())}
      builder={(m) => <Grid model={m} />}
    />
  );
}

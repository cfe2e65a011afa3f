// The square picture area of the listing detail: the pictures' carousel with the play pill and the
// counter, or the inline player while the video plays.
import { Suspense } from 'react';
import { px } from '../../../common/adapt';
import { getAssetImage, getScreenWidth } from '../../../common/functions_values';
import { ColorTool } from '../../../common/styles';
import type { SellDetailViewModel } from '../../../provider/sell_detail_view_model';
import { LazyBannerSwiper } from '../../../widgets/banner/lazy_banner_swiper';
import { CacheNetWorkImage } from '../../../widgets/cache_network_image';
import { openNetworkImageShowView } from '../../../widgets/gallery/open_gallery';
import { MyIcon } from '../../../widgets/my_icon';
import { LazyCustomizeVideo } from '../../../widgets/video/lazy_customize_video';
import './sell_detail_pictures.css';

/**
 * `model.isPlay` switches between two separate trees, and the play pill and the close button both
 * flip it through `changePlay`. Opening the player unmounts the carousel, so its position has to
 * live in the model: `changeSwiper` stores each move and `initialIndex` restores it when the
 * carousel is mounted again.
 */
export function SellDetailPictures({ model }: { model: SellDetailViewModel }) {
  // The screen width serves as the player's height, which makes the area square.
  const width = getScreenWidth();
  const pictures = model.pictures;
  if (model.isPlay) {
    // The Suspense fallback has the player's height, so nothing below moves while the player's
    // code loads.
    return (
      <div className="sell-detail-pictures sell-detail-pictures--video" data-testid="detail-player">
        <Suspense fallback={<div className="sell-detail-pictures__black" style={{ height: width }} />}>
          <LazyCustomizeVideo height={width} controller={model.controller} />
        </Suspense>
        <button
          type="button"
          aria-label="关闭视频"
          className="sell-detail-pictures__close drel-tap"
          onClick={() => model.changePlay()}
        >
          <MyIcon code={0xe626} size={px(68)} color={ColorTool.white} />
        </button>
      </div>
    );
  }
  // The play pill needs a non-empty `video` on the entity. The counter adds 1 to the zero-based
  // index, so index 0 of five pictures reads "1/5"; it is left out for an empty list, where it
  // would read "1/0".
  return (
    <div className="sell-detail-pictures" data-testid="detail-pictures">
      <LazyBannerSwiper
        height="100%"
        itemCount={pictures.length}
        initialIndex={model.swiperIndex}
        onIndexChanged={(i) => model.changeSwiper(i)}
        itemLabel={(i) => `产品图片 ${i + 1}`}
        onTap={(i) => {
          // An index past the end of the list gives undefined, and the check below then ignores
          // the tap.
          const shown = pictures[i];
          // The gallery gets the whole list plus the tapped picture's address, not its index.
          // `void` marks the returned promise as deliberately not awaited.
          if (shown !== undefined) void openNetworkImageShowView(pictures, shown);
        }}
        itemBuilder={(i) => (
          <CacheNetWorkImage
            url={pictures[i]}
            width="100%"
            height="100%"
            fit="contain"
            showPlaceholder
            showError
          />
        )}
      />
      {model.entity?.video ? (
        <button
          type="button"
          className="sell-detail-pictures__play drel-tap"
          data-testid="detail-play"
          onClick={() => model.changePlay()}
        >
          <img src={getAssetImage('play.png')} alt="" width={22} height={22} />
          <span className="sell-detail-pictures__time">{model.videoTime}</span>
        </button>
      ) : null}
      {pictures.length > 0 ? (
        <div className="sell-detail-pictures__counter" data-testid="picture-counter">
          <b>{model.swiperIndex + 1}</b>
          <span>/{pictures.length}</span>
        </div>
      ) : null}
    </div>
  );
}

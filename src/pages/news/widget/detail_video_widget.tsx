/*
 * Builds the video article from two sibling layers: the player with its back button, and a list
 * that starts where the player ends. The list reuses the shared article parts, so brands, related
 * articles and comments match the common article. The player component is loaded lazily and driven
 * by a controller passed in from outside.
 */
import { Suspense } from 'react';
import { hpx } from '../../../common/adapt';
import { Functions } from '../../../common/functions';
import { ColorTool, fontSizePx20 } from '../../../common/styles';
import type { NewsDetailEntity } from '../../../entity/news/news_detail_entity';
import type { ScrollController } from '../../../utils/list_controllers';
import type { StreamingVideoController } from '../../../utils/video_controller';
import { MyIcon } from '../../../widgets/my_icon';
import { LazyCustomizeVideo } from '../../../widgets/video/lazy_customize_video';
import { AuthorWidget } from './author_widget';
import { ArticleBody, BrandsAndRelated, DetailListView, LatestComments } from './detail_parts';
import './news_detail.css';

/** The video article: the player pinned at the top, the article scrolling under it. */
export function DetailVideoWidget({
  scrollController,
  detail,
  videoController,
}: {
  scrollController: ScrollController;
  detail: NewsDetailEntity;
  /**
   * Created by the caller and handed to the player as it is; nothing here starts or disposes it.
   */
  videoController: StreamingVideoController;
}) {
  // One value sets both the list's top offset and the player's height. If they differed, the list
  // would slide under the player or leave a gap.
  const playerHeight = hpx(440);
  // The back button sits outside Suspense, so it can be used while the player's code is still
  // loading.
  return (
    <div className="news-video" data-testid="news-detail-video">
      <div className="news-video__list" style={{ top: playerHeight }}>
        <DetailListView scrollController={scrollController} detail={detail} backTop={false}>
          {[
            <div key="article" className="news-video__article">
              <h1 className="news-video__title">{detail.title ?? ''}</h1>
              <AuthorWidget author={detail.authorBlock} />
              <ArticleBody detail={detail} />
            </div>,
            <BrandsAndRelated key="brands" detail={detail} />,
            <LatestComments key="comments" detail={detail} />,
          ]}
        </DetailListView>
      </div>
      <div className="news-video__player" style={{ height: playerHeight }}>
        <Suspense fallback={null}>
          <LazyCustomizeVideo height={playerHeight} controller={videoController} />
        </Suspense>
        <button
          type="button"
          aria-label="返回"
          className="news-video__back drel-tap"
          onClick={() => Functions.goBack()}
        >
          <MyIcon code={0xe896} size={fontSizePx20} color={ColorTool.white} />
        </button>
      </div>
    </div>
  );
}

/*
 * Lays out the common article page as three keyed blocks inside DetailListView: the article, the
 * brands with related articles, and the latest comments. All three read the same detail, while the
 * scroll controller goes straight through to the list and its comment bar. Nothing is loaded or
 * stored here, and shareData reaches the share bar unchanged.
 */
import type { WeChatData } from '../../../common/dialog_contents';
import type { NewsDetailEntity } from '../../../entity/news/news_detail_entity';
import type { ScrollController } from '../../../utils/list_controllers';
import { AdsWidget } from './ads_widget';
import { AuthorWidget } from './author_widget';
import { ArticleBody, BrandsAndRelated, DetailListView, LatestComments } from './detail_parts';
import { ShareNewsWidget } from './share_news_widget';
import './news_detail.css';

/** The common article: title, author, ads around the body, share bar, brands, related, comments. */
export function DetailCommonWidget({
  scrollController,
  detail,
  shareData,
}: {
  scrollController: ScrollController;
  detail: NewsDetailEntity;
  shareData: WeChatData;
}) {
  // DetailListView takes its children as an array, so each block needs a key. A missing title or
  // hit count becomes an empty string.
  return (
    <DetailListView scrollController={scrollController} detail={detail}>
      {[
        <div key="article" className="news-detail__article" data-testid="news-detail-common">
          <h1 className="news-detail__title">{detail.title ?? ''}</h1>
          <AuthorWidget author={detail.authorBlock} />
          <AdsWidget adKey="news:detail:top" height={180} />
          <div className="news-detail__body">
            <ArticleBody detail={detail} />
          </div>
          <ShareNewsWidget data={shareData} hits={detail.hits ?? ''} />
          <AdsWidget adKey="news:detail:bottom" height={237} />
        </div>,
        <BrandsAndRelated key="brands" detail={detail} />,
        <LatestComments key="comments" detail={detail} />,
      ]}
    </DetailListView>
  );
}

/*
 * Renders a special topic as a list of four blocks: a banner with the hit count and title over the
 * picture, the introduction, the grouped articles, and the comments. The groups arrive already
 * built as a map from heading to articles, and each entry becomes one Section. The shared
 * DetailListView supplies the comment bar and, since backTop is not passed, the back-to-top
 * button.
 */
import { fontSizePx14 } from '../../../common/styles';
import type { NewsDetailEntity, NewsDetailEntitySpecialList } from '../../../entity/news/news_detail_entity';
import type { ScrollController } from '../../../utils/list_controllers';
import { ArticleItemWidget, articleFields } from '../../../widgets/article_item_widget';
import { CacheNetWorkImage } from '../../../widgets/cache_network_image';
import { MyIcon } from '../../../widgets/my_icon';
import { DetailListView, LatestComments } from './detail_parts';
import './news_detail.css';

/**
 * Positions restart in each section: thatIndex and countLen describe this group, not the whole
 * topic. The key joins index and id, so two articles without an id still differ, as "0:" and "1:".
 */
function Section({ name, items }: { name: string; items: NewsDetailEntitySpecialList[] }) {
  return (
    <div className="news-special__section" data-testid="news-special-section">
      <div className="news-special__gap" />
      <div className="news-special__heading">{name}</div>
      {items.map((item, i) => (
        <ArticleItemWidget
          key={`${i}:${item.itemid ?? ''}`}
          {...articleFields(item)}
          thatIndex={i}
          countLen={items.length}
        />
      ))}
    </div>
  );
}

/** The special topic: the banner, the summary and one section per group. */
export function DetailSpecialWidget({
  scrollController,
  detail,
  specialGroups,
}: {
  scrollController: ScrollController;
  detail: NewsDetailEntity;
  /**
   * A Map iterates in insertion order, so the sections appear in the order the caller added the
   * groups. An empty map leaves the sections block empty.
   */
  specialGroups: ReadonlyMap<string, NewsDetailEntitySpecialList[]>;
}) {
  return (
    <DetailListView scrollController={scrollController} detail={detail}>
      {[
        <div key="banner" className="news-special__banner" data-testid="news-detail-special">
          <CacheNetWorkImage url={detail.bthumb} fit="cover" width="100%" height="100%" showPlaceholder />
          <div className="news-special__shade" />
          <div className="news-special__caption">
            <div className="news-special__hits">
              <MyIcon code={0xe66d} size={fontSizePx14} color="#fff" />
              <span>{`${detail.hits ?? ''} 关注`}</span>
            </div>
            <div className="news-special__title">{detail.title ?? ''}</div>
          </div>
        </div>,
        <div key="intro" className="news-special__intro">
          {detail.introduce ?? ''}
        </div>,
        <div key="sections" className="news-special__sections">
          {[...specialGroups].map(([name, items], i) => (
            <Section key={`${i}:${name}`} name={name} items={items} />
          ))}
        </div>,
        <LatestComments key="comments" detail={detail} />,
      ]}
    </DetailListView>
  );
}

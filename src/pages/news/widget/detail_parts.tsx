// The parts the article templates share: the list over the comment bar, the body, the brand strip,
// related articles, comments.
import type { ReactNode } from 'react';
import type { NewsDetailEntity } from '../../../entity/news/news_detail_entity';
import type { ScrollController } from '../../../utils/list_controllers';
import { ArticleItemWidget, articleFields } from '../../../widgets/article_item_widget';
import { BodyHtml } from '../../../widgets/body_html';
import { CustomListViewWidget } from '../../../widgets/refresh/custom_list_view_widget';
import { AddCommentWidget } from './add_comment_widget';
import { CommentListWidget } from './comment_list_widget';
import { HeadTitle } from './head_title';
import { BrandWidget } from '../../brand/widget/brand_widget';
import './news_detail.css';

export function ArticleBody({ detail }: { detail: NewsDetailEntity }) {
  return <BodyHtml content={detail.content} images={[]} />;
}

/**
 * "品牌动态" with the brand strip (a tile opens the brand's news tab), then the related articles. An
 * article that names no brand keeps the heading without an empty strip.
 */
export function BrandsAndRelated({ detail }: { detail: NewsDetailEntity }) {
  const related = (detail.relateditems ?? []).filter((r) => r !== undefined);
  const brands = (detail.brand ?? []).filter((b) => b !== undefined);
  return (
    <>
      <HeadTitle title="品牌动态" />
      {brands.length > 0 && <BrandWidget brandList={brands} margin={0} index={3} />}
      {related.length > 0 && <HeadTitle title="推荐文章" />}
      <div className="news-detail__related">
        {related.map((r, i) => (
          <ArticleItemWidget
            key={`${i}:${r.itemid ?? ''}`}
            {...articleFields(r)}
            showType="showMin"
            thatIndex={i}
            countLen={related.length}
            isLine
          />
        ))}
      </div>
    </>
  );
}

/** "最新评论", the comments and the strip the comment bar stands over. */
export function LatestComments({ detail }: { detail: NewsDetailEntity }) {
  return (
    <>
      <HeadTitle title="最新评论" />
      <CommentListWidget itemid={detail.itemid ?? ''} />
      <div className="news-detail__bar-space" />
    </>
  );
}

/** The article's list over its comment bar; the back-to-top button unless `backTop` is false. */
export function DetailListView({
  scrollController,
  detail,
  backTop = true,
  children,
}: {
  scrollController: ScrollController;
  detail: NewsDetailEntity;
  backTop?: boolean;
  children: ReactNode[];
}) {
  return (
    <CustomListViewWidget
      isList
      physics="clamping"
      scrollController={scrollController}
      {...(backTop ? { showBackTop: true, backTopBottom: 60 } : {})}
      bottomHeight={45}
      bottomWidget={
        <AddCommentWidget
          itemid={detail.itemid ?? ''}
          comments={detail.comments ?? 0}
          title={detail.title ?? ''}
          scrollController={scrollController}
        />
      }
    >
      {children}
    </CustomListViewWidget>
  );
}

// The four tabs of the brand detail: the brand's data, its products, its requirements for dealers
// and the news about it. The list tabs load when first shown and page in the detail's scroller.
import type { BrandDetailEntity } from '../../../entity/brand/brand_detail_entity';
import { Functions } from '../../../common/functions';
import { ColorTool, fontSizePx16 } from '../../../common/styles';
import { BrandNewsViewModel } from '../../../provider/brand_news_view_model';
import { BrandSellViewModel } from '../../../provider/brand_sell_view_model';
import { ProviderWidget } from '../../../provider/provider_widget';
import { ArticleItemWidget, articleFields, rowPlace } from '../../../widgets/article_item_widget';
import { BodyHtml } from '../../../widgets/body_html';
import { hasVisibleBody } from '../../../widgets/body_html_sanitize';
import { TableItem } from '../../../widgets/form_rows';
import { EmptyStateWidget } from '../../../widgets/multi_state_widget';
import { PagedList } from '../../../widgets/paged_list';
import { SellRowsItem } from '../../sell/widget/sell_rows_item';
import './brand_tab_views.css';

/**
 * Shared by the investment details and the requirements, so both read alike. As a module constant
 * it is the same object at each render.
 */
const HTML_STYLE = { fontSize: fontSizePx16, color: ColorTool.fontBlack, lineHeight: 1.6 } as const;

/** "品牌资料": the brand's data rows, then its investment details. */
export function BrandInfoView({ detail }: { detail: BrandDetailEntity }) {
  // Used twice: in the name row, and as the title handed to goPage when the homepage is opened.
  const title = detail.title ?? '';
  // Missing and empty are folded into '', which leaves the address row out, as there would be
  // nothing to open. The other rows stay even without a value: with no hits the last one reads
  // "关注热度：℃".
  const homepage = detail.homepage ?? '';
  return (
    <div className="brand-info" data-testid="brand-info">
      <div className="brand-info__rows">
        <TableItem text={`品牌名称：${title}`} showBorder />
        <TableItem text={`主打产品：${detail.product ?? ''}`} showBorder />
        <TableItem text={`所属地区：${detail.area ?? ''}`} showBorder />
        <TableItem text={`所属公司：${detail.company ?? ''}`} showBorder />
        {homepage !== '' && (
          <TableItem
            text={`官方地址：${homepage}`}
            onTap={() => Functions.goPage(homepage, { title })}
            showBorder
          />
        )}
        <TableItem text={`详细地址：${detail.address ?? ''}`} showBorder />
        <TableItem text={`关注热度：${detail.hits ?? ''}℃`} showBorder />
      </div>
      {detail.zsData ? (
        <div className="brand-info__html">
          <BodyHtml content={detail.zsData} style={HTML_STYLE} />
        </div>
      ) : null}
    </div>
  );
}

/** "招商要求": the requirements when they show anything, else "暂无数据". */
export function BrandRequirementsView({ addata }: { addata: string | undefined }) {
  // Markup can be present and still show nothing, so the test is on what is visible, not on the
  // string's length. A missing addata goes through the same test and needs no branch of its own.
  if (!hasVisibleBody(addata)) return <EmptyStateWidget title="暂无数据" />;
  return (
    <div className="brand-requirements" data-testid="brand-requirements">
      <div className="brand-requirements__html">
        <BodyHtml content={addata} style={HTML_STYLE} />
      </div>
    </div>
  );
}

/** "品牌产品": the owner's listings under the brand's name, two a row. */
export function SellView({ username, title }: { username: string; title: string }) {
  // The view model is given the owner and the brand's name, and its first load starts once it is
  // ready, so nothing is fetched before this tab is mounted. PagedList takes the model itself as
  // its source. A listing without an itemid is keyed by its position, which holds only while the
  // order stays the same.
  return (
    <div className="brand-list-tab" data-testid="brand-sell-view">
      <ProviderWidget
        model={() => new BrandSellViewModel(username, title)}
        onReady={(m) => void m.loadData()}
        builder={(m) => (
          <PagedList
            source={m}
            columns={2}
            rowClassName="brand-sell-row"
            estimateSize={280}
            itemKey={(item, i) => item.itemid ?? i}
            renderItem={(item) => <SellRowsItem {...item} />}
          />
        )}
      />
    </div>
  );
}

/** "品牌动态": the articles a news search for the brand's name finds. */
export function NewsView({ title }: { title: string }) {
  // Works as SellView does, but searches by the brand's name alone and draws one article a row.
  // The list's length is read while a row is drawn, so a row's place follows the list as it grows:
  // index 9 is the last of 10 articles, but no longer the last once a second page makes them 20.
  return (
    <div className="brand-list-tab" data-testid="brand-news-view">
      <ProviderWidget
        model={() => new BrandNewsViewModel(title)}
        onReady={(m) => void m.loadData()}
        builder={(m) => (
          <PagedList
            source={m}
            estimateSize={110}
            itemKey={(item, i) => item.itemid ?? i}
            renderItem={(item, i) => (
              <ArticleItemWidget {...articleFields(item)} {...rowPlace(i, m.list.length)} />
            )}
          />
        )}
      />
    </div>
  );
}

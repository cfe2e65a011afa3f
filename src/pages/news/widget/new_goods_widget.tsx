/*
 * Shows a strip of new products under a dated title. FeedBlockBinding supplies the view model,
 * either the feed's or one of its own, and starts loadData when the block is to start; Strip then
 * draws whatever goodsList holds. The title switches to main tab 1, while a card opens that
 * product's detail page.
 */
import { Application } from '../../../common/application';
import { AppViewModel } from '../../../provider/app_view_model';
import { NewGoodsViewModel } from '../../../provider/new_goods_view_model';
import { useModel } from '../../../provider/provider_widget';
import { href } from '../../../route/paths';
import { CacheNetWorkImage } from '../../../widgets/cache_network_image';
import { FeedBlockBinding } from './feed_block_binding';
import './news_blocks.css';

/** The strip's title: the device's date as "M月d日", then "最新上架产品". */
export function newGoodsTitle(now: Date): string {
  // getMonth counts from zero, hence the + 1: new Date(2026, 11, 31) gives "12月31日". Both parts
  // are in local time.
  return `${now.getMonth() + 1}月${now.getDate()}日最新上架产品`;
}

function Strip({ model }: { model: NewGoodsViewModel }) {
  const goods = model.goodsList;
  // Covers an empty result as well as the time before any goods are there; the title is left out
  // too.
  if (goods.length === 0) return <div className="new-goods--empty" />;
  return (
    <div className="new-goods" data-testid="new-goods">
      <button
        type="button"
        className="new-goods__title drel-tap"
        onClick={() => model.appViewModel.changeTab(1)}
      >
        {newGoodsTitle(new Date())}
      </button>
      <div className="new-goods__strip">
        {goods.map((g, i) => (
          <button
            key={`${i}:${g.itemid ?? ''}`}
            type="button"
            className="new-goods__card drel-tap"
            onClick={() => Application.navigateTo(href.sellDetail({ itemid: g.itemid ?? '' }))}
          >
            <CacheNetWorkImage
              url={g.thumb}
              fit="cover"
              width="100%"
              height="100%"
              borderRadius={10}
              showPlaceholder
            />
            <span className="new-goods__shade" />
            <span className="new-goods__name">{g.catname ?? ''}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** The newest listed products of the first news channel. */
export function NewGoodsWidget() {
  // Read here because a hook must run during render; make, called later by the binding, just
  // closes over the value.
  const app = useModel(AppViewModel);
  return (
    <FeedBlockBinding
      kind="goods"
      make={() => new NewGoodsViewModel(app)}
      onStart={(m) => void m.loadData()}
      builder={(m) => <Strip model={m} />}
    />
  );
}

// One purchase request in a list: its title with the validity badge, then type, date and area.
import { Application } from '../../../common/application';
import type { BuyListEntity } from '../../../entity/buy/buy_list_entity';
import { href } from '../../../route/paths';
import './buy_rows_item.css';

export function BuyRowsItem({ model }: { model: BuyListEntity }) {
  // `expired` true means the request is still valid.
  const valid = model.expired === true;
  return (
    <button
      type="button"
      className="buy-rows-item drel-ink"
      data-testid="buy-rows-item"
      onClick={() => Application.navigateTo(href.buyDetail({ itemid: model.itemid ?? '' }))}
    >
      <span className="buy-rows-item__head">
        <span className="buy-rows-item__title">{model.title}</span>
        <span className={valid ? 'buy-rows-item__badge buy-rows-item__badge--valid' : 'buy-rows-item__badge'}>
          {valid ? '有效' : '已过期'}
        </span>
      </span>
      <span className="buy-rows-item__meta">
        <span>{model.type}</span>
        <span>{model.editdate}</span>
        <span>{model.areaid}</span>
      </span>
    </button>
  );
}

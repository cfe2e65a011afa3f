// A row of the member's own listings (not the listing tile of the public grids).
import type { SellListEntity } from '../../../entity/sell/sell_list_entity';
import { CacheNetWorkImage } from '../../../widgets/cache_network_image';
import { isNegotiablePrice } from '../../sell/widget/sell_rows_item';
import { OwnRowActions } from './own_row_actions';
import './own_rows.css';

export interface OwnRowProps<T> {
  model: T;
  onTapEdit: () => void;
  onTapDelete: () => void;
}

/** The price as shown: its text when it reads as a number above 0, else "面议". */
export function ownPriceText(price: string | undefined): string {
  return isNegotiablePrice(price) ? '面议' : (price ?? '');
}

export function SellRowsItem({ model, onTapEdit, onTapDelete }: OwnRowProps<SellListEntity>) {
  return (
    <div data-testid="own-sell-row" className="own-row own-row--tap">
      <div className="own-row__main">
        <div className="own-row__thumb">
          <CacheNetWorkImage url={model.thumb} fit="cover" width={80} height={80} showPlaceholder showError />
        </div>
        <div className="own-row__info">
          <div className="own-row__title-block">
            <span className="own-row__title">
              {model.elite === 1 && <span className="own-row__elite">[荐] </span>}
              {model.title}
            </span>
          </div>
          <div className="own-row__price">{ownPriceText(model.price)}</div>
        </div>
      </div>
      <OwnRowActions onTapEdit={onTapEdit} onTapDelete={onTapDelete} />
    </div>
  );
}

// A row of the member's own brands: logo, title and English title, "编辑" and "删除".
import type { BrandMyListEntity } from '../../../entity/brand/brand_my_list_entity';
import { CustomRadiusButtonWidget } from '../../../widgets/form_rows';
import type { OwnRowProps } from './sell_rows_item';
import './own_rows.css';

/**
 * The row keeps no state and changes nothing itself: both buttons hand the tap to the caller,
 * which owns the list. An empty or missing thumb leaves the logo box in place without an img, so
 * no request goes out for an empty address.
 */
export function BrandRowsItem({ model, onTapEdit, onTapDelete }: OwnRowProps<BrandMyListEntity>) {
  return (
    <div data-testid="own-brand-row" className="own-row own-row--tap own-row--brand">
      <div className="own-row__logo">{model.thumb ? <img alt="" src={model.thumb} /> : null}</div>
      <div className="own-row__brand-text">
        <span className="own-row__one-line">{model.title}</span>
        <span className="own-row__titleen">{model.titleen}</span>
      </div>
      <div className="own-row__brand-actions">
        <CustomRadiusButtonWidget text="编辑" onTap={onTapEdit} />
        <CustomRadiusButtonWidget text="删除" onTap={onTapDelete} />
      </div>
    </div>
  );
}

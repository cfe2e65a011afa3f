// A row of the member's own purchase requests (not the row of the public purchase-request lists).
import { Application } from '../../../common/application';
import type { BuyListEntity } from '../../../entity/buy/buy_list_entity';
import { href } from '../../../route/paths';
import { OwnRowActions } from './own_row_actions';
import { tapKeys } from '../../../widgets/tappable';
import type { OwnRowProps } from './sell_rows_item';
import './own_rows.css';

/** The status read as an integer; a text that is not one reads as an unknown status. */
export function buyStatus(status: string | undefined): number | undefined {
  const text = status?.trim() ?? '';
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

const BADGES: Record<number, { text: string; active: boolean }> = {
  1: { text: '未通过', active: false },
  2: { text: '审核中', active: false },
  3: { text: '采购中', active: true },
  4: { text: '已过期', active: false },
};

/** The badge of a status; a status that is not 1 to 4 has an empty grey badge. */
export function buyStatusBadge(status: number | undefined): { text: string; active: boolean } {
  return (status !== undefined ? BADGES[status] : undefined) ?? { text: '', active: false };
}

export function BuyRowsItem({ model, onTapEdit, onTapDelete }: OwnRowProps<BuyListEntity>) {
  const status = buyStatus(model.status);
  const badge = buyStatusBadge(status);
  const editable = status === 1 || status === 2;
  const open = status === 3;
  const openDetail = () => {
    if (open) Application.navigateTo(href.buyDetail({ itemid: model.itemid ?? '' }));
  };
  return (
    <div data-testid="own-buy-row" className={open ? 'own-row own-row--tap' : 'own-row'} onClick={openDetail}>
      <div className="own-row__line">
        <span className="own-row__one-line" {...(open ? tapKeys(openDetail, 'link') : {})}>
          {model.title}
        </span>
        <span
          data-testid="own-buy-badge"
          className={badge.active ? 'own-row__badge own-row__badge--active' : 'own-row__badge'}
        >
          {badge.text}
        </span>
      </div>
      <div className="own-row__meta">
        <span>{model.type}</span>
        <span>{model.addtime}</span>
        <span>{model.areaid}</span>
      </div>
      <OwnRowActions onTapEdit={editable ? onTapEdit : undefined} onTapDelete={onTapDelete} />
    </div>
  );
}

// A recommended listing under a listing's detail: the listing tile on a card with rounder corners.
import type { SellDetailEntityRecommendList } from '../../../entity/sell/sell_detail_entity';
import { sellTile } from './sell_tile';
import './sell_recommend_item.css';

export function SellRecommendItem({ model }: { model: SellDetailEntityRecommendList }) {
  return (
    <div className="sell-recommend-item" data-testid="sell-recommend-item">
      {sellTile(model)}
    </div>
  );
}

import { getScreenWidth } from '../../../common/functions_values';
import type { SellListEntity } from '../../../entity/sell/sell_list_entity';
import { SellRowsItem } from './sell_rows_item';
import './sell_tile.css';

/** The fields of a listing record that its tile shows (a recommended listing has no video). */
export type SellTileRecord = Pick<
  SellListEntity,
  'itemid' | 'minamount' | 'price' | 'thumb' | 'title' | 'unit'
> & {
  video?: string | undefined;
};

/** The tile of a listing of a server list, field for field. */
export function sellTile(item: SellTileRecord) {
  return (
    <SellRowsItem
      itemid={item.itemid}
      minamount={item.minamount}
      price={item.price}
      thumb={item.thumb}
      title={item.title}
      unit={item.unit}
      video={item.video}
    />
  );
}

/** The class of a row of two tiles in a `PagedList`. */
export const SELL_GRID_ROW = 'sell-grid-row';

/** A row of two tiles: cells three wide to four high, 8 apart. */
export function sellGridRowHeight(screenWidth = getScreenWidth()): number {
  return (screenWidth - 28) / 2 / 0.75 + 8;
}

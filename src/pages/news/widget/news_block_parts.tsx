// Where the news pages take the club post row and the brand strip from. Until the club area brings
// its post row, the one here stands in and draws nothing.
import type { ClubListEntity } from '../../../entity/club/club_list_entity';

export interface ClubRowsItemProps {
  model: ClubListEntity;
  index: number;
  type: 'hot' | 'follow' | 'clubShow' | 'newsShow';
  margin?: string;
  isOneself: boolean;
  onDel?: () => void;
  onTap?: () => void;
}

export function ClubRowsItem(_props: ClubRowsItemProps) {
  return null;
}

export { BrandWidget } from '../../brand/widget/brand_widget';

// Where the news pages take the club post row and the brand strip from. Until the club and business
// areas bring theirs, these stand in and draw nothing.
import type { CSSProperties } from 'react';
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

export interface BrandWidgetBrand {
  itemid?: string;
  title?: string;
  thumb?: string;
}

export function BrandWidget(_props: {
  brandList: readonly BrandWidgetBrand[];
  margin?: CSSProperties['margin'];
  index: number;
}) {
  return null;
}

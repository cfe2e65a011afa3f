import type { CSSProperties } from 'react';
import { getScreenWidth } from '../../common/functions_values';
import { ColorTool } from '../../common/styles';
import { CacheNetWorkImage } from '../cache_network_image';
import { gridTiles, gridTileSide } from './gallery_logic';
import './grid_image.css';

/** A tile's box: a light ground until its photo covers it; its size is its own. */
const TILE: CSSProperties = { background: ColorTool.appBg, contain: 'strict' };

/**
 * The photos of a club post: up to three square tiles, each a covering picture with its spinner and
 * the error picture, and a "n图" badge from four photos on.
 */
export function GridImage({ thumbs, className }: { thumbs: readonly string[]; className?: string }) {
  const { shown, badge } = gridTiles(thumbs);
  const side = gridTileSide(getScreenWidth());
  return (
    <div className={className ? `grid-image ${className}` : 'grid-image'} data-testid="grid-image">
      {shown.map((src, i) => (
        <CacheNetWorkImage
          key={`${i}-${src}`}
          url={src}
          fit="cover"
          width={side}
          height={side}
          borderRadius={10}
          style={TILE}
          showPlaceholder
          showError
        />
      ))}
      {badge && <span className="grid-image__badge">{badge}</span>}
    </div>
  );
}

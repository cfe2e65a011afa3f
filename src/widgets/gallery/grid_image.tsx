import { useState } from 'react';
import { px } from '../../common/adapt';
import { getScreenWidth } from '../../common/functions_values';
import { ColorTool, TextStyles } from '../../common/styles';
import { gridTiles, gridTileSide } from './gallery_logic';

/**
 * A covering thumbnail with a light ground while it loads and a grey error tile on failure; one that
 * loads is not drawn again.
 */
function Thumb({ src, side }: { src: string; side: number }) {
  const [failed, setFailed] = useState(false);
  return (
    <div
      style={{
        width: side,
        height: side,
        borderRadius: 10,
        overflow: 'hidden',
        background: failed ? ColorTool.buttonGray : ColorTool.appBg,
      }}
    >
      {!failed && (
        <img
          src={src}
          alt=""
          decoding="async"
          onError={() => setFailed(true)}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </div>
  );
}

/** The photos of a club post: up to three square tiles, and a "n图" badge from four photos on. */
export function GridImage({ thumbs }: { thumbs: readonly string[] }) {
  const { shown, badge } = gridTiles(thumbs);
  const side = gridTileSide(getScreenWidth());
  return (
    <div style={{ position: 'relative', display: 'flex', flexWrap: 'wrap', gap: 4 }} data-testid="grid-image">
      {shown.map((src, i) => (
        <Thumb key={`${i}-${src}`} src={src} side={side} />
      ))}
      {badge && (
        <span
          style={{
            ...TextStyles.textWhite10,
            position: 'absolute',
            right: px(14),
            bottom: px(14),
            background: ColorTool.fontBlack,
            borderRadius: px(16),
            padding: `${px(1.5)}px ${px(16)}px`,
          }}
        >
          {badge}
        </span>
      )}
    </div>
  );
}

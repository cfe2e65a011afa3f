// One tile of the my page's menu grids: a 33 × 33 icon, a red dot at its corner when flagged, the title.
import { getAssetImage } from '../../../common/functions_values';
import './my_rows_badge.css';

export function MyRowsBadge({
  imgWidth = 33,
  imgHeight = 33,
  imgPath,
  title,
  showBadge,
  onTap,
}: {
  imgWidth?: number;
  imgHeight?: number;
  /** The icon's name among the app's pictures, e.g. "my_message.png". */
  imgPath: string;
  title: string;
  showBadge: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="my-rows-badge drel-tap"
      aria-label={showBadge ? `${title}，有新消息` : undefined}
      onClick={onTap}
    >
      <span className="my-rows-badge__icon" style={{ width: imgWidth, height: imgHeight }}>
        <img alt="" src={getAssetImage(imgPath)} width={imgWidth} height={imgHeight} />
        {showBadge && <span data-testid="my-rows-badge-dot" className="my-rows-badge__dot" />}
      </span>
      <span className="my-rows-badge__title">{title}</span>
    </button>
  );
}

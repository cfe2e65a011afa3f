/*
 * Draws one fast menu entry as two sibling buttons, the body and an optional delete badge, so a
 * tap on the badge does not also run onTap. The badge stops pointer-down from bubbling, which
 * keeps a surrounding drag handler from taking the press as the start of a drag.
 */
import { getAssetImage } from '../../../common/functions_values';
import { fontSizePx10 } from '../../../common/styles';
import { CacheNetWorkImage } from '../../../widgets/cache_network_image';
import { MyIcon } from '../../../widgets/my_icon';
import './fast_menu.css';

const isWebUrl = (s: string) => /^https?:\/\//i.test(s);

/** One entry of the fast menu: icon, label, and in the editing sheet the delete badge. */
export function FastIconWidget({
  image,
  text,
  showDelete = false,
  onTap,
  onDelete,
}: {
  image: string | undefined;
  text: string | undefined;
  showDelete?: boolean;
  onTap?: () => void;
  onDelete?: () => void;
}) {
  // A missing image becomes an empty string, which takes the asset branch.
  const src = image ?? '';
  return (
    <div className="fast-icon">
      <button type="button" className="fast-icon__body drel-tap" onClick={onTap}>
        <span className="fast-icon__image">
          {isWebUrl(src) ? (
            <CacheNetWorkImage url={src} fit="contain" width="100%" height="100%" />
          ) : (
            <img src={getAssetImage(src)} alt="" className="fast-icon__asset" />
          )}
        </span>
        <span className="fast-icon__text">{text ?? ''}</span>
      </button>
      {showDelete && (
        <button
          type="button"
          aria-label={`删除${text ?? ''}`}
          className="fast-icon__delete drel-tap"
          onPointerDown={(e) => e.stopPropagation()}
          onClick={onDelete}
        >
          <MyIcon code={0xe61f} size={fontSizePx10} />
        </button>
      )}
    </div>
  );
}

import { hpx, px } from '../common/adapt';
import type { PopActivityDialogProps } from '../common/dialog_contents';
import { Functions } from '../common/functions';
import { dropFocus } from '../common/navigation';
import { useOverlayEscape } from '../common/overlays';
import { ColorTool } from '../common/styles';
import { CacheNetWorkImage } from './cache_network_image';
import { useCloseDialog } from './dialog_frame';
import { MyIcon } from './my_icon';
import { tappable } from './tappable';
import './pop_activity_dialog.css';

/**
 * The pop-up activity: the picture at its design size above a round close button. A tap on the
 * picture closes the dialog and opens the advertisement's link; a tap on the close button or on the
 * strip around it only closes the dialog, so a missed close button opens no advertisement.
 */
export function PopActivityDialog({ height, img, title, link, width }: PopActivityDialogProps) {
  const close = useCloseDialog();
  const closeDialog = async () => {
    dropFocus();
    await close();
  };
  useOverlayEscape(() => void closeDialog());
  return (
    <div data-testid="pop-activity" className="pop-activity" style={{ height: hpx(height + 72) }}>
      <div
        data-testid="pop-activity-picture"
        {...tappable(() => {
          void closeDialog().then(() => Functions.goPage(link || undefined, { title }));
        }, 'link')}
        className="pop-activity__picture"
      >
        <CacheNetWorkImage
          url={img}
          alt={title}
          width={px(width)}
          height={hpx(height)}
          fit="fill"
          showError
        />
      </div>
      <div
        data-testid="pop-activity-strip"
        onClick={() => void closeDialog()}
        className="pop-activity__strip"
        style={{ width: px(width) }}
      >
        <button type="button" aria-label="关闭" className="drel-tap pop-activity__close">
          <MyIcon code={0xe61f} size={hpx(30)} color={ColorTool.fontDarkGray} />
        </button>
      </div>
    </div>
  );
}

import { IonIcon } from '@ionic/react';
import { closeCircleOutline } from 'ionicons/icons';
import { px } from '../common/adapt';
import type { PopActivityDialogProps } from '../common/dialog_contents';
import { Functions } from '../common/functions';
import { useOverlayHandle } from '../common/overlays';

/** The pop-up activity: the picture at its design size and a round close button below it. */
export function PopActivityDialog({ height, img, title, link, width }: PopActivityDialogProps) {
  const handle = useOverlayHandle();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img
        src={img}
        alt={title}
        style={{ width: px(width), height: px(height), objectFit: 'cover', display: 'block' }}
        onClick={async () => {
          await handle?.close();
          Functions.goPage(link, { title });
        }}
      />
      <button
        type="button"
        aria-label="关闭"
        onClick={() => void handle?.close()}
        style={{
          marginTop: 16,
          background: 'transparent',
          border: 'none',
          color: '#fff',
          fontSize: 36,
          lineHeight: 0,
        }}
      >
        <IonIcon icon={closeCircleOutline} />
      </button>
    </div>
  );
}

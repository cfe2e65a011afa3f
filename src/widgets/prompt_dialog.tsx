import { IonIcon } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import type { PromptDialogProps } from '../common/dialog_contents';
import { useOverlayHandle } from '../common/overlays';
import { ColorTool, TextStyles } from '../common/styles';

/** The confirmation prompt: title, an error icon, the message, "取消" and "确定". */
export function PromptDialog({ message, title, cancelText, confirmText, onConfirm }: PromptDialogProps) {
  const handle = useOverlayHandle();
  return (
    <div
      role="dialog"
      aria-label={title}
      style={{
        width: 280,
        background: ColorTool.white,
        borderRadius: 12,
        overflow: 'hidden',
        textAlign: 'center',
      }}
    >
      <div style={{ padding: '20px 16px 16px' }}>
        <div style={{ ...TextStyles.textBlack18, marginBottom: 10 }}>{title}</div>
        <IonIcon icon={alertCircle} style={{ fontSize: 40, color: ColorTool.appTheme }} aria-hidden />
        <div style={{ ...TextStyles.textBlack14, marginTop: 10, whiteSpace: 'pre-line' }}>{message}</div>
      </div>
      <div style={{ display: 'flex', borderTop: `1px solid ${ColorTool.lineGray}` }}>
        <button type="button" style={button(TextStyles.textLightGray14)} onClick={() => void handle?.close()}>
          {cancelText}
        </button>
        <button
          type="button"
          style={{ ...button(TextStyles.textMain14), borderLeft: `1px solid ${ColorTool.lineGray}` }}
          onClick={async () => {
            await handle?.close();
            onConfirm();
          }}
        >
          {confirmText}
        </button>
      </div>
    </div>
  );
}

function button(text: React.CSSProperties): React.CSSProperties {
  return { ...text, flex: 1, height: 44, border: 'none', background: 'transparent', fontSize: 16 };
}

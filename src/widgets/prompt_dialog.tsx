import type { PromptDialogProps } from '../common/dialog_contents';
import { px } from '../common/adapt';
import { ColorTool, fontSizePx14, fontSizePx16, fontSizePx18, TextStyles } from '../common/styles';
import { useOverlayEscape } from '../common/overlays';
import { DialogFrame, useCloseDialog } from './dialog_frame';
import './shared_widgets.css';

const LINE = '#d5dbe4';
/**
 * The button row: px(42) of the design, but never less than the 48 of the other dialogs' rows (px(42)
 * is 21 on a phone 375 wide, less than the line of an 18-size label).
 */
const BUTTON_ROW_MIN = 48;

/** A filled error mark: an orange disc with "!". */
function ErrorIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <circle cx="12" cy="12" r="10" fill="#ff9800" />
      <path d="M12 6.5v7" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
      <circle cx="12" cy="17" r="1.3" fill="#fff" />
    </svg>
  );
}

/** The prompt "提示": an error icon before the message, "取消" and "确定" (which closes, then confirms). */
export function PromptDialog({ message, title, cancelText, confirmText, onConfirm }: PromptDialogProps) {
  const close = useCloseDialog();
  useOverlayEscape(() => void close());
  const button = (color: string) => ({
    flex: 1,
    height: '100%',
    color,
    fontSize: fontSizePx18,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  });
  return (
    <DialogFrame>
      <div
        data-testid="prompt-dialog"
        style={{ width: px(300), background: ColorTool.white, borderRadius: 4 }}
      >
        <div style={{ height: px(28) }} />
        <div style={{ ...TextStyles.textBlack14, textAlign: 'center' }}>{title}</div>
        <div style={{ height: px(15) }} />
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: `0 ${px(10)}px`,
          }}
        >
          <ErrorIcon size={fontSizePx16} />
          <div style={{ width: px(6), flex: 'none' }} />
          <div style={{ color: 'rgba(0,0,0,0.54)', fontSize: fontSizePx14, whiteSpace: 'pre-line' }}>
            {String(message)}
          </div>
        </div>
        <div style={{ height: px(31) }} />
        <div style={{ height: 0.5, background: LINE }} />
        <div style={{ display: 'flex', height: Math.max(px(42), BUTTON_ROW_MIN) }}>
          <button
            type="button"
            className="drel-tap"
            style={button(ColorTool.fontLightGray)}
            onClick={() => void close()}
          >
            {cancelText}
          </button>
          <div style={{ width: 0.5, background: LINE }} />
          <button
            type="button"
            className="drel-tap"
            style={button(ColorTool.blue)}
            onClick={async () => {
              await close();
              onConfirm();
            }}
          >
            {confirmText}
          </button>
        </div>
      </div>
    </DialogFrame>
  );
}

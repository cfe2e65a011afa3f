/*
 * Shows a message with an error mark above a cancel and a confirm button, inside the shared dialog
 * frame. Both buttons and the overlay's escape action close it through the same function from
 * useCloseDialog. Just the confirm button goes on to call onConfirm, after the close has
 * completed.
 */
import type { PromptDialogProps } from '../common/dialog_contents';
import { fontSizePx16 } from '../common/styles';
import { useOverlayEscape } from '../common/overlays';
import { DialogFrame, useCloseDialog } from './dialog_frame';
import './shared_widgets.css';
import './prompt_dialog.css';

/** A filled error mark: an orange disc with "!". */
function ErrorIcon({ size }: { size: number }) {
  // Everything is drawn in a 24-unit view box, so size scales the disc, the stroke and the dot
  // together. The SVG is hidden from screen readers, which get the message text instead.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" className="prompt-dialog__icon">
      <circle cx="12" cy="12" r="10" fill="#ff9800" />
      <path d="M12 6.5v7" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
      <circle cx="12" cy="17" r="1.3" fill="#fff" />
    </svg>
  );
}

/** The prompt "提示": an error icon before the message, "取消" and "确定" (which closes, then confirms). */
export function PromptDialog({ message, title, cancelText, confirmText, onConfirm }: PromptDialogProps) {
  const close = useCloseDialog();
  // Escape takes the cancel path: it closes the dialog and never reaches onConfirm.
  useOverlayEscape(() => void close());
  return (
    <DialogFrame>
      <div data-testid="prompt-dialog" className="prompt-dialog">
        <div className="prompt-dialog__top" />
        <div className="prompt-dialog__title">{title}</div>
        <div className="prompt-dialog__gap" />
        <div className="prompt-dialog__message">
          <ErrorIcon size={fontSizePx16} />
          <div className="prompt-dialog__icon-gap" />
          <div className="prompt-dialog__text">{String(message)}</div>
        </div>
        <div className="prompt-dialog__bottom" />
        <div className="prompt-dialog__line" />
        <div className="prompt-dialog__buttons">
          <button type="button" className="drel-tap prompt-dialog__button" onClick={() => void close()}>
            {cancelText}
          </button>
          <div className="prompt-dialog__upright" />
          <button
            type="button"
            className="drel-tap prompt-dialog__button prompt-dialog__button--confirm"
            onClick={async () => {
              // The wait keeps the order: whatever onConfirm opens or navigates to starts after
              // this dialog's close has settled. If the close rejects, onConfirm is not called.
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

// The confirmation dialogs: `BaseDialog` ("取消" / "确定"), `SingleBaseDialog` ("确定") and the
// material alert `CustomDiaLog`. Open them in a dialog overlay; their buttons close it.
import type { CSSProperties, ReactNode } from 'react';
import { dropFocus } from '../common/navigation';
import { useOverlayEscape } from '../common/overlays';
import { DialogFrame, useCloseDialog, useRefuseBackKey } from './dialog_frame';
import './shared_widgets.css';
import './base_dialog.css';

function DialogCard({
  width,
  height,
  testId,
  children,
}: {
  width: number;
  height?: number;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div data-testid={testId} className="dialog-card" style={{ width, height }}>
      {children}
    </div>
  );
}

function DialogHead({
  title,
  hideTitle,
  children,
}: {
  title?: string;
  hideTitle: boolean;
  children: ReactNode;
}) {
  return (
    <>
      <div className="dialog-card__top" />
      {hideTitle ? null : <div className="dialog-card__title">{title}</div>}
      <div className="dialog-card__body">{children}</div>
      <div className="dialog-card__bottom" />
      <div className="dialog-card__line" />
    </>
  );
}

export interface BaseDialogProps {
  title?: string;
  hideTitle?: boolean;
  children?: ReactNode;
  /** Run by "确定"; the dialog stays open until it closes it. */
  onConfirm: () => void;
  /** Run by "取消" instead of closing the dialog. */
  onCancel?: () => void;
  width?: number;
  height?: number;
}

/** Title, body, "取消" and "确定"; the back key does not close it. */
export function BaseDialog({
  title,
  hideTitle = false,
  children,
  onConfirm,
  onCancel,
  width = 270,
  height,
}: BaseDialogProps) {
  const close = useCloseDialog();
  useRefuseBackKey();
  const cancel = () => {
    if (onCancel) return onCancel();
    dropFocus();
    void close();
  };
  useOverlayEscape(cancel);
  return (
    <DialogFrame>
      <DialogCard width={width} height={height} testId="base-dialog">
        <DialogHead title={title} hideTitle={hideTitle}>
          {children}
        </DialogHead>
        <div className="dialog-card__buttons">
          <button
            type="button"
            className="drel-tap dialog-card__button dialog-card__button--cancel"
            onClick={cancel}
          >
            取消
          </button>
          <div className="dialog-card__upright" />
          <button
            type="button"
            className="drel-tap dialog-card__button dialog-card__button--confirm"
            onClick={() => onConfirm()}
          >
            确定
          </button>
        </div>
      </DialogCard>
    </DialogFrame>
  );
}

/** The same frame without a title and with the one button "确定"; the back key closes it. */
export function SingleBaseDialog({
  children,
  onConfirm,
  width = 270,
}: {
  children?: ReactNode;
  onConfirm: () => void;
  width?: number;
}) {
  const close = useCloseDialog();
  useOverlayEscape(() => void close());
  return (
    <DialogFrame>
      <DialogCard width={width} testId="single-base-dialog">
        <DialogHead hideTitle>{children}</DialogHead>
        <div className="dialog-card__buttons dialog-card__buttons--single">
          <button
            type="button"
            className="drel-tap dialog-card__button dialog-card__button--single"
            onClick={() => onConfirm()}
          >
            确定
          </button>
        </div>
      </DialogCard>
    </DialogFrame>
  );
}

export interface CustomDiaLogProps {
  /** Empty: no title. */
  title: string;
  /** Empty: no content; else at most 6 lines. */
  message: string;
  cancelText?: string;
  onCancel?: () => void;
  confirmText: string;
  confirmStyle?: CSSProperties;
  onConfirm?: () => void;
}

/** A material alert: title, message, and the buttons "取消" and `confirmText` at the bottom right. */
export function CustomDiaLog({
  title,
  message,
  cancelText = '取消',
  onCancel,
  confirmText,
  confirmStyle,
  onConfirm,
}: CustomDiaLogProps) {
  const close = useCloseDialog();
  useOverlayEscape(() => (onCancel ? onCancel() : void close()));
  const action = (label: string, style: CSSProperties | undefined, run: (() => void) | undefined) => (
    <button
      type="button"
      className="drel-tap custom-dialog__action"
      style={style}
      onClick={() => (run ? run() : void close())}
    >
      {label}
    </button>
  );
  return (
    <DialogFrame>
      <div role="alertdialog" data-testid="custom-dialog" className="custom-dialog">
        {title !== '' && <div className="custom-dialog__title">{title}</div>}
        {message !== '' && (
          <div className={`custom-dialog__message${title !== '' ? ' custom-dialog__message--titled' : ''}`}>
            {message}
          </div>
        )}
        <div className="custom-dialog__actions">
          {action(cancelText, undefined, onCancel)}
          {action(confirmText, confirmStyle, onConfirm)}
        </div>
      </div>
    </DialogFrame>
  );
}

// The confirmation dialogs: `BaseDialog` ("取消" / "确定"), `SingleBaseDialog` ("确定") and the
// material alert `CustomDiaLog`. Open them in a dialog overlay; their buttons close it.
import type { CSSProperties, ReactNode } from 'react';
import { ColorTool, TextStyles } from '../common/styles';
import { dropFocus } from '../common/navigation';
import { useOverlayEscape } from '../common/overlays';
import { DialogFrame, useCloseDialog, useRefuseBackKey } from './dialog_frame';
import './shared_widgets.css';

const divider = { background: ColorTool.lineGray, flex: 'none' } as const;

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
    <div
      data-testid={testId}
      style={{
        width,
        height,
        maxWidth: '100%',
        maxHeight: '100%',
        background: ColorTool.white,
        borderRadius: 8,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        boxShadow: '0 8px 24px rgba(0,0,0,0.2)',
      }}
    >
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
      <div style={{ height: 24, flex: 'none' }} />
      {hideTitle ? null : (
        <div style={{ ...TextStyles.textBlack18, textAlign: 'center', marginBottom: 14, flex: 'none' }}>
          {title}
        </div>
      )}
      <div style={{ flex: '0 1 auto', minHeight: 0, overflow: 'auto' }}>{children}</div>
      <div style={{ height: 8, flex: 'none' }} />
      <div style={{ ...divider, height: 1 }} />
    </>
  );
}

const buttonStyle = (text: CSSProperties): CSSProperties => ({ ...text, height: 48 });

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
        <div style={{ display: 'flex', flex: 'none' }}>
          <button
            type="button"
            className="drel-tap"
            style={{ ...buttonStyle(TextStyles.textLightGray16), flex: 1 }}
            onClick={cancel}
          >
            取消
          </button>
          <div style={{ ...divider, width: 1 }} />
          <button
            type="button"
            className="drel-tap"
            style={{ ...buttonStyle(TextStyles.textMain16), flex: 1 }}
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
        <div style={{ display: 'flex', justifyContent: 'center', flex: 'none' }}>
          <button
            type="button"
            className="drel-tap"
            style={{ ...buttonStyle(TextStyles.textLightGray16), padding: '0 16px' }}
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
  const action = (label: string, style: CSSProperties, run: (() => void) | undefined) => (
    <button
      type="button"
      className="drel-tap"
      style={{ ...style, minWidth: 64, height: 36, padding: '0 8px', borderRadius: 4 }}
      onClick={() => (run ? run() : void close())}
    >
      {label}
    </button>
  );
  return (
    <DialogFrame>
      <div
        role="alertdialog"
        data-testid="custom-dialog"
        style={{
          minWidth: 280,
          maxWidth: 560,
          background: ColorTool.white,
          borderRadius: 4,
          boxShadow: '0 11px 15px rgba(0,0,0,0.2), 0 24px 38px rgba(0,0,0,0.14)',
          padding: '0 0 8px',
          boxSizing: 'border-box',
        }}
      >
        {title !== '' && <div style={{ ...TextStyles.textBlack18, padding: '24px 24px 0' }}>{title}</div>}
        {message !== '' && (
          <div
            style={{
              ...TextStyles.textBlack14,
              padding: `${title !== '' ? 20 : 24}px 24px 0`,
              display: '-webkit-box',
              WebkitLineClamp: 6,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              whiteSpace: 'pre-line',
              wordBreak: 'break-all',
            }}
          >
            {message}
          </div>
        )}
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: '24px 8px 0' }}>
          {action(cancelText, TextStyles.textBlack14, onCancel)}
          {action(confirmText, confirmStyle ?? TextStyles.textBlack14, onConfirm)}
        </div>
      </div>
    </DialogFrame>
  );
}

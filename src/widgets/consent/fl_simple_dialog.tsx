// The two-button dialog of the privacy consent: title, a scrolling body of fixed height, two buttons.
import type { ReactNode } from 'react';
import { DialogFrame, useCloseDialog, useRefuseBackKey } from '../dialog_frame';
import './fl_simple_dialog.css';

export interface FLSimpleDialogProps {
  title: string;
  content: ReactNode;
  onPressed: () => void;
  onPBthStr: string;
  pColor: string;
  /** Run by the left button; without it the left button only closes the dialog. */
  cancelOnPressed?: () => void;
  onCBthStr: string;
  width: number;
  /** Asked on the back key: the dialog closes only on true. */
  onWillPop?: () => boolean;
  contentHeight?: number;
}

export function FLSimpleDialog({
  title,
  content,
  onPressed,
  onPBthStr,
  pColor,
  cancelOnPressed,
  onCBthStr,
  width,
  onWillPop,
  contentHeight = 260,
}: FLSimpleDialogProps) {
  const close = useCloseDialog();
  useRefuseBackKey(onWillPop ? !onWillPop() : false);
  return (
    <DialogFrame>
      <div data-testid="fl-simple-dialog" className="fl-simple-dialog" style={{ width }}>
        <div className="fl-simple-dialog__title">{title}</div>
        <div
          data-testid="fl-simple-dialog-body"
          className="fl-simple-dialog__body"
          style={{ height: contentHeight }}
        >
          {content}
        </div>
        <div className="fl-simple-dialog__buttons">
          <button
            type="button"
            className="drel-tap fl-simple-dialog__pill fl-simple-dialog__pill--cancel"
            onClick={() => (cancelOnPressed ? cancelOnPressed() : void close())}
          >
            {onCBthStr}
          </button>
          <button
            type="button"
            className="drel-tap fl-simple-dialog__pill fl-simple-dialog__pill--main"
            style={{ background: pColor }}
            onClick={onPressed}
          >
            {onPBthStr}
          </button>
        </div>
      </div>
    </DialogFrame>
  );
}

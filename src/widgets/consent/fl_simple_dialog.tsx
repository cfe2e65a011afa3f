// The two-button dialog of the privacy consent: title, a scrolling body of fixed height, two buttons.
import type { ReactNode } from 'react';
import { hpx, px } from '../../common/adapt';
import { ColorTool, fontSizePx12, fontSizePx14, TextStyles } from '../../common/styles';
import { DialogFrame, useCloseDialog, useRefuseBackKey } from '../dialog_frame';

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

const pill = { flex: 1, height: hpx(64), borderRadius: hpx(32) } as const;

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
      <div
        data-testid="fl-simple-dialog"
        style={{ width, maxWidth: '100%', background: ColorTool.white, borderRadius: 8, overflow: 'hidden' }}
      >
        <div
          style={{
            height: hpx(80),
            borderBottom: `0.5px solid ${ColorTool.lineGray}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: fontSizePx14,
            fontWeight: 600,
            color: ColorTool.fontBlack,
          }}
        >
          {title}
        </div>
        <div
          data-testid="fl-simple-dialog-body"
          style={{
            height: contentHeight,
            boxSizing: 'border-box',
            padding: `${px(20)}px ${px(30)}px`,
            overflowY: 'auto',
            fontSize: fontSizePx12,
            color: '#666666',
            lineHeight: 1.8,
          }}
        >
          {content}
        </div>
        <div style={{ display: 'flex', gap: px(20), padding: `${px(20)}px ${px(30)}px` }}>
          <button
            type="button"
            className="drel-tap"
            style={{
              ...pill,
              ...TextStyles.textMain14,
              border: `1px solid ${ColorTool.appTheme}`,
              background: 'none',
            }}
            onClick={() => (cancelOnPressed ? cancelOnPressed() : void close())}
          >
            {onCBthStr}
          </button>
          <button
            type="button"
            className="drel-tap"
            style={{ ...pill, ...TextStyles.textWhite14, border: 'none', background: pColor }}
            onClick={onPressed}
          >
            {onPBthStr}
          </button>
        </div>
      </div>
    </DialogFrame>
  );
}

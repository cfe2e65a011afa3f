// The announcement of a new app version: the change notes (server HTML) and "取消" / "立即升级".
import type { CSSProperties } from 'react';
import { hpx, px } from '../common/adapt';
import { Functions } from '../common/functions';
import { getScreenWidth } from '../common/functions_values';
import { ColorTool, fontSizePx12, TextStyles } from '../common/styles';
import { ToastUtil } from '../utils/toast_util';
import { BodyHtml } from './body_html';
import { useOverlayEscape } from '../common/overlays';
import { DialogFrame, useCloseDialog } from './dialog_frame';

/** A download address opens only as a web page over https or as an App Store link. */
export function isDownloadUrlAllowed(url: string): boolean {
  try {
    const scheme = new URL(url.trim()).protocol;
    return scheme === 'https:' || scheme === 'itms-apps:';
  } catch {
    return false;
  }
}

/** Opens the download address outside the app; any other address gets the toast "操作失败". */
export async function openDownloadUrl(url: string): Promise<void> {
  const address = url.trim();
  if (!isDownloadUrlAllowed(address)) {
    ToastUtil.showToast('操作失败');
    return;
  }
  await Functions.goUrl(address);
}

const NOTES_STYLE = { fontSize: fontSizePx12, color: ColorTool.fontDarkGray, lineHeight: 1.8 };

export function IosUpgrade({ modifyContent, downloadUrl }: { modifyContent: string; downloadUrl: string }) {
  const close = useCloseDialog();
  useOverlayEscape(() => void close());
  const button = (label: string, style: CSSProperties, run: () => void) => (
    <button type="button" className="drel-tap" onClick={run} style={{ ...style, flex: 1, height: hpx(64) }}>
      {label}
    </button>
  );
  return (
    <DialogFrame>
      <div
        data-testid="upgrade-dialog"
        style={{
          width: getScreenWidth() / 1.5,
          maxHeight: '100%',
          background: ColorTool.white,
          borderRadius: 8,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          style={{
            ...TextStyles.textBlack16,
            height: hpx(80),
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderBottom: `0.5px solid ${ColorTool.lineGray}`,
          }}
        >
          发现新版本
        </div>
        <div
          style={{ padding: `${px(25)}px ${px(40)}px`, overflowY: 'auto', flex: '0 1 auto', minHeight: 0 }}
        >
          <BodyHtml content={modifyContent} style={NOTES_STYLE} images={[]} />
        </div>
        <div style={{ height: 1, background: ColorTool.lineGray, flex: 'none' }} />
        <div style={{ display: 'flex', flex: 'none' }}>
          {button('取消', TextStyles.textLightGray14, () => void close())}
          <div style={{ width: 1, background: ColorTool.lineGray }} />
          {button('立即升级', TextStyles.textMain14, () => {
            void close().then(() => openDownloadUrl(downloadUrl));
          })}
        </div>
      </div>
    </DialogFrame>
  );
}

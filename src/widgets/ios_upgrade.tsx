// The announcement of a new app version: the change notes (server HTML) and "取消" / "立即升级".
import { Functions } from '../common/functions';
import { getScreenWidth } from '../common/functions_values';
import { ColorTool, fontSizePx12 } from '../common/styles';
import { ToastUtil } from '../utils/toast_util';
import { BodyHtml } from './body_html';
import { useOverlayEscape } from '../common/overlays';
import { DialogFrame, useCloseDialog } from './dialog_frame';
import './ios_upgrade.css';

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
  const button = (label: string, modifier: string, run: () => void) => (
    <button
      type="button"
      className={`drel-tap upgrade-dialog__button upgrade-dialog__button--${modifier}`}
      onClick={run}
    >
      {label}
    </button>
  );
  return (
    <DialogFrame>
      <div data-testid="upgrade-dialog" className="upgrade-dialog" style={{ width: getScreenWidth() / 1.5 }}>
        <div className="upgrade-dialog__title">发现新版本</div>
        <div className="upgrade-dialog__notes">
          <BodyHtml content={modifyContent} style={NOTES_STYLE} images={[]} />
        </div>
        <div className="upgrade-dialog__line" />
        <div className="upgrade-dialog__buttons">
          {button('取消', 'cancel', () => void close())}
          <div className="upgrade-dialog__upright" />
          {button('立即升级', 'upgrade', () => {
            void close().then(() => openDownloadUrl(downloadUrl));
          })}
        </div>
      </div>
    </DialogFrame>
  );
}

import type { ForwardBlockWidgetProps } from '../common/dialog_contents';
import { copyUrl, weChatSessionMsg, weChatTimeLineMsg } from '../common/functions_share';
import { useOverlayHandle } from '../common/overlays';
import { ColorTool, TextStyles } from '../common/styles';

/** The share sheet: "微信", "朋友圈", "复制链接" and "取消分享". */
export function ForwardBlockWidget({ data, showWeChat, showTimeline, showCopy }: ForwardBlockWidgetProps) {
  const from = useOverlayHandle();
  const choice = (label: string, run: () => void) => (
    <button type="button" onClick={run} style={{ ...TextStyles.textBlack14, ...row }}>
      {label}
    </button>
  );
  return (
    <div style={{ background: ColorTool.white, paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <div style={{ display: 'flex', justifyContent: 'space-around', padding: '16px 0' }}>
        {showWeChat && choice('微信', () => void weChatSessionMsg(data, { from }))}
        {showTimeline && choice('朋友圈', () => void weChatTimeLineMsg(data, { from }))}
        {showCopy && choice('复制链接', () => void copyUrl(data.url ?? '', { from }))}
      </div>
      <div style={{ height: 8, background: ColorTool.appBg }} />
      <button
        type="button"
        onClick={() => void from?.close()}
        style={{ ...TextStyles.textBlack16, ...row, width: '100%', height: 50 }}
      >
        取消分享
      </button>
    </div>
  );
}

const row: React.CSSProperties = { border: 'none', background: 'transparent', padding: 12 };

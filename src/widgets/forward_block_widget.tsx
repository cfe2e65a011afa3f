import type { ReactNode } from 'react';
import type { ForwardBlockWidgetProps } from '../common/dialog_contents';
import { getAssetImage } from '../common/functions_values';
import { copyUrl, weChatSessionMsg, weChatTimeLineMsg } from '../common/functions_share';
import { useOverlayHandle } from '../common/overlays';
import { ColorTool, TextStyles } from '../common/styles';
import { MyIcon } from './my_icon';
import './small_widgets.css';

const picture = (name: string) => (
  <img src={getAssetImage(name)} alt="" style={{ width: 32, height: 32, display: 'block' }} />
);

/**
 * The share sheet: "微信", "朋友圈" and "复制链接" above "取消分享". A share or a copy closes the
 * sheet afterwards (not when WeChat is missing).
 */
export function ForwardBlockWidget({ data, showWeChat, showTimeline, showCopy }: ForwardBlockWidgetProps) {
  const from = useOverlayHandle();
  const entry = (label: string, icon: ReactNode, run: () => void) => (
    <button
      type="button"
      className="drel-tap drel-ink"
      onClick={run}
      style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '8px 0' }}
    >
      {icon}
      <span style={{ ...TextStyles.textDarkGray14, marginTop: 10 }}>{label}</span>
    </button>
  );
  return (
    <div
      data-testid="forward-block"
      style={{
        height: 222,
        background: ColorTool.appBg,
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'content-box',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <div style={{ ...TextStyles.textBlack16, textAlign: 'center', padding: '24px 0 20px' }}>
        选择要分享的平台
      </div>
      <div style={{ display: 'flex' }}>
        {showWeChat && entry('微信', picture('wechat.png'), () => void weChatSessionMsg(data, { from }))}
        {showTimeline &&
          entry('朋友圈', picture('circleOfFriends.png'), () => void weChatTimeLineMsg(data, { from }))}
        {showCopy &&
          entry('复制链接', <MyIcon code={0xe835} size={32} color={ColorTool.fontDarkGray} />, () => {
            void copyUrl(data.url ?? '', { from });
          })}
      </div>
      <div style={{ flex: 1 }} />
      <button
        type="button"
        className="drel-tap drel-ink"
        onClick={() => void from?.close()}
        style={{
          ...TextStyles.textBlack16,
          width: '100%',
          height: 50,
          marginTop: 16,
          background: ColorTool.white,
          flex: 'none',
        }}
      >
        取消分享
      </button>
    </div>
  );
}

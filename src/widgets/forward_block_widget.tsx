/*
 * Draws a share sheet whose entries depend on three flags from the caller, and passes the tapped
 * one to the share helpers. The overlay handle read at the top travels with each share or copy
 * call as `from`, and the cancel button closes that same handle itself. The calls are started with
 * `void`, so nothing here waits for a share to finish.
 */
import type { ReactNode } from 'react';
import type { ForwardBlockWidgetProps } from '../common/dialog_contents';
import { getAssetImage } from '../common/functions_values';
import { copyUrl, weChatSessionMsg, weChatTimeLineMsg } from '../common/functions_share';
import { useOverlayHandle } from '../common/overlays';
import { ColorTool } from '../common/styles';
import { MyIcon } from './my_icon';
import './small_widgets.css';
import './forward_block_widget.css';

/**
 * The alt text is empty because the label in the same button already names the entry.
 */
const picture = (name: string) => <img src={getAssetImage(name)} alt="" className="forward-block__picture" />;

/**
 * The share sheet: "微信", "朋友圈" and "复制链接" above "取消分享". A share or a copy closes the
 * sheet afterwards (not when WeChat is missing).
 */
export function ForwardBlockWidget({ data, showWeChat, showTimeline, showCopy }: ForwardBlockWidgetProps) {
  // Can be missing, hence the `?.` in the cancel button: without a handle that tap does nothing.
  const from = useOverlayHandle();
  const entry = (label: string, icon: ReactNode, run: () => void) => (
    <button type="button" className="drel-tap drel-ink forward-block__entry" onClick={run}>
      {icon}
      <span className="forward-block__label">{label}</span>
    </button>
  );
  return (
    <div data-testid="forward-block" className="forward-block">
      <div className="forward-block__title">选择要分享的平台</div>
      <div className="forward-block__entries">
        {showWeChat && entry('微信', picture('wechat.png'), () => void weChatSessionMsg(data, { from }))}
        {showTimeline &&
          entry('朋友圈', picture('circleOfFriends.png'), () => void weChatTimeLineMsg(data, { from }))}
        {showCopy &&
          entry('复制链接', <MyIcon code={0xe835} size={32} color={ColorTool.fontDarkGray} />, () => {
            void copyUrl(data.url ?? '', { from });
          })}
      </div>
      <div className="forward-block__space" />
      <button
        type="button"
        className="drel-tap drel-ink forward-block__cancel"
        onClick={() => void from?.close()}
      >
        取消分享
      </button>
    </div>
  );
}

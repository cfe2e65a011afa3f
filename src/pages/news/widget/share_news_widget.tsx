/*
 * Draws four equal-looking buttons from one local helper: the view count, two WeChat shares and
 * copying the link. The share actions receive the whole data object, while copying needs just its
 * url, with an empty string when there is none. Their results are discarded with void, so nothing
 * here waits for them.
 */
import type { ReactNode } from 'react';
import type { WeChatData } from '../../../common/dialog_contents';
import { Functions } from '../../../common/functions';
import { getAssetImage } from '../../../common/functions_values';
import { MyIcon } from '../../../widgets/my_icon';
import './news_detail.css';

/** The share bar under the article: its view count, WeChat chat and moments, copying the link. */
export function ShareNewsWidget({ data, hits }: { data: WeChatData; hits: string }) {
  // Without onTap the button is disabled, which is how the view count shares the layout but cannot
  // be tapped.
  const button = (label: string, icon: ReactNode, onTap?: () => void) => (
    <button type="button" className="share-news__button drel-tap" onClick={onTap} disabled={!onTap}>
      {icon}
      <span className="share-news__label">{label}</span>
    </button>
  );
  // The alt text is empty because the label beside the picture already names the button.
  const picture = (name: string) => <img src={getAssetImage(name)} alt="" className="share-news__icon" />;
  return (
    <div className="share-news" data-testid="share-news">
      {button(hits, picture('qyg_shop_icon_display.png'))}
      {button('微信', picture('wechat.png'), () => void Functions.weChatSessionMsg(data, { isBack: false }))}
      {button(
        '朋友圈',
        picture('circleOfFriends.png'),
        () => void Functions.weChatTimeLineMsg(data, { isBack: false }),
      )}
      {button(
        '复制',
        <MyIcon code={0xe835} size={18} />,
        () => void Functions.copyUrl(data.url ?? '', { isBack: false }),
      )}
    </div>
  );
}

import { browserWeChat } from './browser_wechat';
import type { WeChatPlugin } from './wechat';

/** The WeChat layer in use; start-up or a test may swap it. */
export const weChatLayer: { current: WeChatPlugin } = { current: browserWeChat };

import type { WeChatPlugin } from './wechat';

/** No WeChat SDK in a browser: registration does nothing and WeChat counts as not installed. */
export const browserWeChat: WeChatPlugin = {
  async register() {},
  async isInstalled() {
    return false;
  },
  async shareWebPage() {
    throw new Error('WeChat is not available');
  },
};

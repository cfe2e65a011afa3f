/*
 * Keeps the arguments of registrations and shares in call order, so a test can compare them
 * afterwards.
 */
import type { WeChatPlugin, WeChatScene, WeChatWebPage } from './wechat';

/** A scripted WeChat for tests. */
export class FakeWeChat implements WeChatPlugin {
  registered: [string, string][] = [];
  shared: { page: WeChatWebPage; scene: WeChatScene }[] = [];
  constructor(public installed = true) {}
  async register(appId: string, universalLink: string) {
    this.registered.push([appId, universalLink]);
  }
  async isInstalled() {
    return this.installed;
  }
  async shareWebPage(page: WeChatWebPage, scene: WeChatScene) {
    this.shared.push({ page, scene });
    // Reports success even when `installed` is false; that flag changes only the answer of
    // `isInstalled`.
    return true;
  }
}

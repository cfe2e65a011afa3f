// Copying links, opening URLs in other apps and the two WeChat shares.
import { capacitorClipboard, type ClipboardBackend } from '../plugins/clipboard/clipboard';
import { capacitorUrlLauncher, type UrlLauncher } from '../plugins/launcher/url_launcher';
import { weChatLayer } from '../plugins/wechat';
import type { WeChatScene } from '../plugins/wechat/wechat';
import { Log } from '../utils/log';
import { ToastUtil } from '../utils/toast_util';
import { config } from './config';
import type { WeChatData } from './dialog_contents';
import { goBack } from './navigation';
import type { OverlayHandle } from './overlays';

/** The platform layers behind the launch and copy helpers; tests swap them. */
export const sharePlatform: { launcher: UrlLauncher; clipboard: ClipboardBackend } = {
  launcher: capacitorUrlLauncher,
  clipboard: capacitorClipboard,
};

/**
 * What a share or copy closes afterwards: the overlay it was made from (`from`, the share sheet;
 * nothing when that is closed already, so no other route goes) or else the topmost route.
 */
export interface CloseAfter {
  isBack?: boolean;
  from?: OverlayHandle | null;
}

async function closeAfter({ isBack = true, from }: CloseAfter): Promise<void> {
  if (!isBack) return;
  if (from) await from.close();
  else goBack();
}

/** Puts `url` on the clipboard, toasts "复制成功" and, with `isBack` (default), closes the sheet. */
export async function copyUrl(url: string, options: CloseAfter = {}): Promise<void> {
  try {
    await sharePlatform.clipboard.writeText(url);
    ToastUtil.showToast('复制成功');
    await closeAfter(options);
  } catch (error) {
    Log.e('copyUrl:', error);
  }
}

// A dialler takes digits, + - ( ) , ; # * and spaces; everything else is dropped.
const DIAL_CHARS = /[^0-9+\-(),;#* ]/g;

/** The `tel:` address of a phone number: dialler characters only, encoded ("+" kept). */
export function telUrl(phone: string): string {
  return `tel:${encodeURIComponent(phone.replace(DIAL_CHARS, '')).replace(/%2B/g, '+')}`;
}

/** The QQ chat link for a QQ number; none unless the number is digits only. */
export function qqChatUrl(qq: string): string | undefined {
  if (!/^[0-9]+$/.test(qq)) return undefined;
  return `//im/chat?chat_type=wpa&uin=${qq}&version=1&src_type=web&web_src=${config.qqWebSrc}`;
}

function launchAddress(url: string, type: string | undefined): string | undefined {
  if (type === undefined) return url;
  if (type === 'tel') return telUrl(url);
  if (type === 'mqqwpa') {
    const uin = /[?&]uin=([^&]*)/.exec(url)?.[1];
    return uin !== undefined && /^[0-9]+$/.test(uin) ? `mqqwpa:${url}` : undefined;
  }
  return `${type}:${url}`;
}

/** Opens `url` (as `type:url` when a type is given) in another app, or toasts `error`. */
export async function goUrl(
  url: string,
  { type, error = '操作失败' }: { type?: string; error?: string } = {},
): Promise<void> {
  const address = launchAddress(url, type);
  if (address !== undefined && (await sharePlatform.launcher.canOpen(address))) {
    await sharePlatform.launcher.open(address);
  } else {
    ToastUtil.showToast(error);
  }
}

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

async function weChatShare(scene: WeChatScene, data: WeChatData, options: CloseAfter): Promise<void> {
  const tag = scene === 'session' ? 'wechat_share_session' : 'wechat_share_timeline';
  try {
    const weChat = weChatLayer.current;
    if (!(await weChat.isInstalled())) {
      ToastUtil.showToast('微信未安装');
      return;
    }
    const url = text(data.url) ?? '';
    const page = {
      url,
      title: text(data.title) ?? '',
      description: text(data.description) ?? url,
      thumb: text(data.thumb) ?? '',
    };
    weChat.shareWebPage(page, scene).then(
      (result) => Log.d(`${tag}: ${JSON.stringify(result)}`),
      (e: unknown) => Log.e(scene === 'timeline' ? '测试微信朋友圈错误.' : `${tag}:`, e),
    );
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await closeAfter(options);
  } catch (e) {
    Log.e(tag, e);
  }
}

/** Shares the page of `data` to a WeChat chat; with `isBack` (default) closes the sheet a second later. */
export function weChatSessionMsg(data: WeChatData, options: CloseAfter = {}): Promise<void> {
  return weChatShare('session', data, options);
}

/** Shares the page of `data` to the WeChat moments; with `isBack` (default) closes the sheet a second later. */
export function weChatTimeLineMsg(data: WeChatData, options: CloseAfter = {}): Promise<void> {
  return weChatShare('timeline', data, options);
}

/*
 * Exercises the copy, launch and WeChat share helpers with fake platform layers, which record what
 * was opened, copied or shared. Toasts are collected in a list instead of being shown. Overlays
 * are opened through the real overlay code with a fake element, so the tests can see whether a
 * helper closed the sheet it was called from or went back a route instead. The share tests run on
 * fake timers, because a share waits one second before it closes anything.
 */
import { FakeClipboard } from '../plugins/clipboard/clipboard';
import { FakeUrlLauncher } from '../plugins/launcher/url_launcher';
import { weChatLayer } from '../plugins/wechat';
import { FakeWeChat } from '../plugins/wechat/fake_wechat';
import { ToastUtil } from '../utils/toast_util';
import { navGK, type NavigatorState } from '../route/nav_key';
import {
  copyUrl,
  goUrl,
  qqChatUrl,
  sharePlatform,
  telUrl,
  weChatSessionMsg,
  weChatTimeLineMsg,
} from './functions_share';
import { openOverlay } from './overlays';
import { FakeOverlayElement } from '../test/fake_overlay_element';

/** A navigator whose `pop` (closing the topmost route) is counted. */
function topRoutePop() {
  const pop = vi.fn();
  navGK.currentState = { pop } as unknown as NavigatorState;
  // The navigator is module-wide, so it is taken away again even when the test fails.
  onTestFinished(() => {
    navGK.currentState = null;
  });
  return pop;
}

let toasts: (string | null | undefined)[];
let launcher: FakeUrlLauncher;
let clipboard: FakeClipboard;
let weChat: FakeWeChat;

// `sharePlatform` and `weChatLayer` are shared by the whole module; new fakes for each test stop
// settings such as `openable`, `fail` or `installed` from carrying over.
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((m) => void toasts.push(m));
  launcher = new FakeUrlLauncher();
  clipboard = new FakeClipboard();
  weChat = new FakeWeChat(true);
  sharePlatform.launcher = launcher;
  sharePlatform.clipboard = clipboard;
  weChatLayer.current = weChat;
});

const sheet = () => openOverlay('sheet', async () => new FakeOverlayElement());

describe('goUrl', () => {
  // In the third row letters and signs are dropped but the digit of "x=1" stays, which gives
  // 0754-8881. In the second, encoding turns "," "#" and ";" into %2C, %23 and %3B, while "+" is
  // put back after encoding.
  it.each([
    ['a tel number', '123', 'tel', 'tel:123'],
    [
      'dialler characters kept and encoded',
      '+86 (0754) 8888-1234,#*;',
      'tel',
      'tel:+86%20(0754)%208888-1234%2C%23*%3B',
    ],
    ['other characters dropped', '0754-888<script>?x=1&y', 'tel', 'tel:0754-8881'],
    ['no type: unchanged', 'https://www.drelnet.test/a?b=1', undefined, 'https://www.drelnet.test/a?b=1'],
    [
      'a QQ chat link',
      '//im/chat?chat_type=wpa&uin=12345&version=1',
      'mqqwpa',
      'mqqwpa://im/chat?chat_type=wpa&uin=12345&version=1',
    ],
  ])('%s', async (_name, url, type, opened) => {
    await goUrl(url, { type });
    expect(launcher.opened).toEqual([opened]);
    expect(toasts).toEqual([]);
  });

  it('toasts the error text when no app can open it', async () => {
    launcher.openable = () => false;
    await goUrl('123', { type: 'tel', error: '拨打失败' });
    await goUrl('weixin://x');
    expect(launcher.opened).toEqual([]);
    expect(toasts).toEqual(['拨打失败', '操作失败']);
  });

  it('opens no QQ link whose number is not digits', async () => {
    await goUrl('//im/chat?chat_type=wpa&uin=123&evil=1&version=1&uin=1', { type: 'mqqwpa' });
    // The number 12a3 leaves `goUrl` without an address, so the launcher is not asked and the
    // default text is toasted.
    await goUrl('//im/chat?chat_type=wpa&uin=12a3', { type: 'mqqwpa' });
    expect(launcher.opened).toEqual(['mqqwpa://im/chat?chat_type=wpa&uin=123&evil=1&version=1&uin=1']);
    expect(toasts).toEqual(['操作失败']);
  });

  it('builds the QQ link for digits only', () => {
    expect(qqChatUrl('12345')).toMatch(
      /^\/\/im\/chat\?chat_type=wpa&uin=12345&version=1&src_type=web&web_src=/,
    );
    // The pattern needs at least one digit and nothing else, so the empty text gives no link,
    // whereas `telUrl` still returns its bare prefix.
    expect(qqChatUrl('12345&uin=1')).toBeUndefined();
    expect(qqChatUrl('')).toBeUndefined();
    expect(telUrl('')).toBe('tel:');
  });
});

describe('copyUrl', () => {
  it('copies, toasts "复制成功" and closes the sheet it came from', async () => {
    const from = sheet();
    await copyUrl('https://www.drelnet.test/sell/1.html', { from });
    expect(clipboard.text).toBe('https://www.drelnet.test/sell/1.html');
    expect(toasts).toEqual(['复制成功']);
    // `copyUrl` waits for the sheet to close, so its state can be read straight afterwards.
    expect(from.isOpen).toBe(false);
  });

  it('with isBack false leaves the sheet open', async () => {
    const from = sheet();
    await copyUrl('u', { isBack: false, from });
    expect(from.isOpen).toBe(true);
    await from.close();
  });

  it('without a sheet closes the topmost route', async () => {
    const back = topRoutePop();
    await copyUrl('u');
    expect(back).toHaveBeenCalledOnce();
  });

  // The write comes first inside the `try`; when it fails, both the toast and the closing are
  // skipped.
  it('writes a copy failure to the console only', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    clipboard.fail = true;
    const from = sheet();
    await copyUrl('u', { from });
    expect(toasts).toEqual([]);
    expect(error.mock.calls[0]?.[0]).toBe('copyUrl:');
    expect(from.isOpen).toBe(true);
    await from.close();
  });
});

describe('WeChat shares', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('without WeChat toast "微信未安装" and leave the sheet open', async () => {
    weChat.installed = false;
    const from = sheet();
    // This can be awaited directly under fake timers, as the share returns before it starts its
    // one-second wait.
    await weChatSessionMsg({ url: 'u' }, { from });
    expect(toasts).toEqual(['微信未安装']);
    expect(weChat.shared).toEqual([]);
    expect(from.isOpen).toBe(true);
    await from.close();
  });

  it.each([
    ['a chat', weChatSessionMsg, 'session'],
    ['the moments', weChatTimeLineMsg, 'timeline'],
  ] as const)('share to %s and close the sheet one second later', async (_name, share, scene) => {
    const from = sheet();
    // The promise is kept, not awaited: it settles only after the fake clock has moved on by 1000
    // ms.
    const done = share(
      { url: 'https://m.drelnet.test/sell/7.html', title: '遥控车', thumb: 'https://img/7.jpg' },
      { from },
    );
    // Advancing by zero lets the pending promises run, so the installed check finishes, the page
    // is shared and the one-second timer starts. No description was given, so the address takes
    // its place.
    await vi.advanceTimersByTimeAsync(0);
    expect(weChat.shared).toEqual([
      {
        page: {
          url: 'https://m.drelnet.test/sell/7.html',
          title: '遥控车',
          description: 'https://m.drelnet.test/sell/7.html',
          thumb: 'https://img/7.jpg',
        },
        scene,
      },
    ]);
    await vi.advanceTimersByTimeAsync(999);
    expect(from.isOpen).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(from.isOpen).toBe(false);
  });

  it('keeps an empty description and closes nothing else when the sheet is gone already', async () => {
    const back = topRoutePop();
    const from = sheet();
    // An empty description is still a string, so the address does not replace it. The closed sheet
    // is still passed as `from`, so closing goes to it again and never falls back to the topmost
    // route.
    const done = weChatSessionMsg({ url: 'u', title: 't', description: '' }, { from });
    await vi.advanceTimersByTimeAsync(0);
    await from.close();
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(weChat.shared[0]?.page.description).toBe('');
    expect(back).not.toHaveBeenCalled();
  });
});

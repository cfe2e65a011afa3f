// The dialogs that show shared widgets: the pop-up activity, the upgrade notice, the share sheet and
// the more menu, and the elastic dialog of the pages. No widget imports this module (the loading
// overlay and the confirmations are in alerts.tsx). Each returns the handle it closes by.
import { createAnimation, type Animation } from '@ionic/core/components';
import type { ReactNode, RefObject } from 'react';
import type { MemberSource } from '../widgets/member_source';
import type { RelativeRect, WeChatData } from './dialog_contents';
import { showModal, type OverlayHandle } from './overlays';

// The elastic dialog: fades in (ease-out) while it slides up from 0.3 of its height below, with an
// elastic-out curve (period 0.85) on opening and an ease-out-back curve on closing.
const ELASTIC_MS = 550;
const STEPS = 40;

export function elasticOut(t: number, period = 0.85): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const s = period / 4;
  return Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
}

export function easeOutBack(t: number): number {
  const c1 = 1.70158;
  const c3 = c1 + 1;
  return 1 + c3 * Math.pow(t - 1, 3) + c1 * Math.pow(t - 1, 2);
}

/** A cubic Bézier curve from (0, 0) to (1, 1), as a function of time. */
function cubic(x1: number, y1: number, x2: number, y2: number) {
  const at = (a: number, b: number, t: number) => 3 * a * (1 - t) ** 2 * t + 3 * b * (1 - t) * t * t + t ** 3;
  return (x: number) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

const easeOut = cubic(0, 0, 0.58, 1);

/** Keyframes of the dialog's transition for the animation value running from `from` to `to`. */
export function dialogTransitionFrames(
  opening: boolean,
): { offset: number; opacity: number; transform: string }[] {
  const slide = opening ? elasticOut : easeOutBack;
  const frames = [];
  for (let i = 0; i <= STEPS; i++) {
    const time = i / STEPS;
    const value = opening ? time : 1 - time;
    frames.push({
      offset: time,
      opacity: easeOut(value),
      transform: `translateY(${((1 - slide(value)) * 30).toFixed(3)}%)`,
    });
  }
  return frames;
}

function dialogTransition(opening: boolean) {
  return (base: HTMLElement): Animation => {
    const root = base.shadowRoot ?? base;
    const backdrop = createAnimation()
      .addElement(root.querySelector('ion-backdrop')!)
      .fromTo(
        'opacity',
        opening ? '0.01' : 'var(--backdrop-opacity)',
        opening ? 'var(--backdrop-opacity)' : '0',
      );
    // Ionic keeps the wrapper hidden and below the screen until its animation brings it in.
    const wrapper = createAnimation()
      .addElement(root.querySelectorAll('.modal-wrapper, .modal-shadow'))
      .beforeStyles({ opacity: 1, transform: 'none' });
    const content = createAnimation()
      .addElement(base.querySelector<HTMLElement>('.drel-overlay-content')!)
      .keyframes(dialogTransitionFrames(opening));
    return createAnimation()
      .addElement(base)
      .easing('linear')
      .duration(ELASTIC_MS)
      .addAnimation([backdrop, wrapper, content]);
  };
}

const none = async () => undefined;

/** Shows `builder`'s content over a black 54 % barrier with the elastic transition. */
export function showElasticDialog<R = unknown>({
  label,
  builder,
  barrierDismissible = true,
}: {
  /** The dialog's accessible name: its title, or what it is. */
  label: string;
  builder: (handle: OverlayHandle<R>) => ReactNode;
  barrierDismissible?: boolean;
}): OverlayHandle<R> {
  return showModal<undefined, R>(
    'dialog',
    {
      label,
      cssClass: 'drel-dialog drel-elastic',
      backdropDismiss: barrierDismissible,
      enter: dialogTransition(true),
      leave: dialogTransition(false),
    },
    none,
    (_m, handle) => builder(handle),
  );
}

/** The `PromptDialog` card "提示" with "取消" and "确定"; `onConfirm` runs after "确定" closed it. */
export function showPromptCard(message: string, onConfirm: () => void): OverlayHandle {
  return showModal(
    'dialog',
    { label: '提示', cssClass: 'drel-dialog', backdropDismiss: false },
    () => import('../widgets/prompt_dialog'),
    (m) => (
      <m.PromptDialog
        message={message}
        title="提示"
        cancelText="取消"
        confirmText="确定"
        onConfirm={onConfirm}
      />
    ),
  );
}

/** The pop-up activity advertisement (picture size in design pixels); a tap outside does not close it. */
export function showPopActivity(ad: {
  height: number;
  img: string;
  title: string;
  link: string;
  width: number;
}): OverlayHandle {
  return showModal(
    'dialog',
    { label: ad.title || '活动', cssClass: 'drel-dialog', backdropDismiss: false },
    () => import('../widgets/pop_activity_dialog'),
    (m) => <m.PopActivityDialog {...ad} />,
  );
}

/** The upgrade notice with its change notes (HTML); "立即升级" opens an https or App Store address. */
export function showIosUpgrade(modifyContent: string, downloadUrl: string): OverlayHandle {
  return showModal(
    'dialog',
    { label: '发现新版本', cssClass: 'drel-dialog', backdropDismiss: false },
    () => import('../widgets/ios_upgrade'),
    (m) => <m.IosUpgrade modifyContent={modifyContent} downloadUrl={downloadUrl} />,
  );
}

/** The share sheet (WeChat chat, moments, copy link, cancel) for a detail page's share data. */
export function forwardBottomSheet(data: WeChatData): OverlayHandle {
  return showModal(
    'sheet',
    { label: '分享', cssClass: 'drel-sheet', backdropDismiss: true },
    () => import('../widgets/forward_block_widget'),
    (m) => <m.ForwardBlockWidget data={data} showWeChat showTimeline showCopy />,
  );
}

/**
 * Where the more menu stands: the line 12 px above the button's bottom, from its left edge to 8 px
 * short of its right edge, by its distances from the overlay's edges.
 */
export function moreMenuPosition(button: DOMRect, overlay: { width: number; height: number }): RelativeRect {
  const y = button.top + button.height - 12;
  return {
    left: button.left,
    top: y,
    right: overlay.width - (button.left + button.width - 8),
    bottom: overlay.height - y,
  };
}

/**
 * Opens the more menu under the button that carries `key`; `userModel` (the signed-in member's
 * model, from the opening page) gives its unread badge and whether "我的消息" needs the login.
 */
export function moreMenu(
  key: RefObject<HTMLElement | null>,
  userModel?: MemberSource,
): OverlayHandle | undefined {
  const button = key.current;
  if (!button) return undefined;
  const position = moreMenuPosition(button.getBoundingClientRect(), {
    width: window.innerWidth,
    height: window.innerHeight,
  });
  return showModal(
    'popup',
    { label: '更多', cssClass: 'drel-popup', backdropDismiss: true, animated: false },
    () => Promise.all([import('../widgets/popup_window'), import('../widgets/more_page_widget')]),
    ([popup, more]) => (
      <popup.PopupWindow position={position} elevation={0} fullWidth={false} isShowBg>
        <more.MorePageWidget userModel={userModel} />
      </popup.PopupWindow>
    ),
  );
}

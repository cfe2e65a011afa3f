// The dialogs that show no shared widget: the loading overlay and the confirmations (phone call,
// permission), all on one `confirm`. Widgets may open them; this module imports no widget.
import { alertController, loadingController } from '@ionic/core/components';
import type { PermissionKind } from '../plugins/permissions/permissions';
import { goUrl } from './functions_share';
import { onOverlayEscape, openOverlay, type OverlayHandle } from './overlays';

// Ionic's alert and loading elements load with the first of them, keeping them out of the first
// screen's script (their controllers are a few lines of Ionic's overlay code, already there).
async function alertElement() {
  (await import('@ionic/core/components/ion-alert.js')).defineCustomElement();
  return alertController;
}

async function loadingElement() {
  (await import('@ionic/core/components/ion-loading.js')).defineCustomElement();
  return loadingController;
}

/** Opens the loading overlay with `text`; close it with the handle (or `Functions.goBack`). */
export function showLoading(text: string): OverlayHandle {
  return openOverlay('loading', async () => {
    const loading = await (
      await loadingElement()
    ).create({
      message: text,
      spinner: 'circular',
      cssClass: 'drel-loading',
      backdropDismiss: false,
      animated: true,
    });
    // One turn of the spinner in 1200 ms.
    void loading.componentOnReady?.().then(() => {
      const spinner = loading.querySelector('ion-spinner');
      if (spinner) spinner.duration = 1200;
    });
    return loading;
  });
}

export interface ConfirmOptions {
  /** None: no title row. */
  title?: string;
  message: string;
  /** "确定" unless given. */
  confirmText?: string;
  cancelText?: string;
  /** A tap outside closes it like the cancel button (false unless given). */
  barrierDismissible?: boolean;
}

/**
 * The alert of `confirm`, with the handle it closes by; `answer` is true for the confirm button.
 * `onTap` runs on the confirm button before the alert closes.
 */
export function openConfirm(
  options: ConfirmOptions,
  onTap?: () => void,
): { handle: OverlayHandle<boolean>; answer: Promise<boolean> } {
  const button = (text: string, value: boolean) => ({
    text,
    cssClass: value ? 'drel-confirm' : 'drel-cancel',
    handler: () => {
      if (value) onTap?.();
      void handle.close(value);
      return false;
    },
  });
  const handle: OverlayHandle<boolean> = openOverlay<boolean>('dialog', async () =>
    (await alertElement()).create({
      header: options.title || undefined,
      message: options.message || undefined,
      cssClass: 'drel-alert',
      backdropDismiss: options.barrierDismissible ?? false,
      buttons: [button(options.cancelText ?? '取消', false), button(options.confirmText ?? '确定', true)],
    }),
  );
  // As `ask` answers: true for the confirm button, false for any other way it closed.
  // Escape does what the cancel button does.
  onOverlayEscape(handle, () => void handle.close(false));
  return { handle, answer: handle.closed.then((value) => value === true) };
}

/** Asks `message` with the cancel and the confirm button; true for the confirm button. */
export function confirm(options: ConfirmOptions): Promise<boolean> {
  return openConfirm(options).answer;
}

/**
 * "是否拨打：<phone>" with "取消" and "拨打"; "拨打" starts the call and closes the dialog. An empty
 * number opens nothing (there is nothing to dial).
 */
export function showCallPhoneDialog(phone: string | null | undefined): OverlayHandle | undefined {
  if (!phone?.trim()) return undefined;
  return openConfirm(
    { title: '提示', message: `是否拨打：${phone}`, confirmText: '拨打' },
    () => void goUrl(phone, { type: 'tel', error: '拨打失败' }),
  ).handle;
}

/**
 * Requests `group` again, then explains `message` with "取消" and "设置"; "设置" opens the app's
 * settings page unless the request granted it. Completes once the dialog is open.
 */
export async function showPermissionDialog(group: PermissionKind, message: string): Promise<OverlayHandle> {
  // The permission layer loads with its first use, out of the first screen's script.
  const { permissionsPlatform } = await import('../utils/permissions_platform');
  const status = await permissionsPlatform.backend.request(group);
  return openConfirm({ title: '提示', message, confirmText: '设置' }, () => {
    if (status !== 'granted') void permissionsPlatform.backend.openAppSettings();
  }).handle;
}

/**
 * The prompt "提示" shown before a permission is requested. Start-up installs the one that shows the
 * `PromptDialog` widget (`src/common/dialogs.tsx`), which this module may not import; until then a
 * plain confirmation stands in.
 */
export const promptLayer = {
  show(message: string, onConfirm: () => void): OverlayHandle {
    const { handle, answer } = openConfirm({ title: '提示', message });
    void answer.then((yes) => {
      if (yes) onConfirm();
    });
    return handle;
  },
};

/** The permission prompt "提示" with "取消" and "确定"; `onConfirm` runs after "确定" closed it. */
export function showPermissionPrompt(message: string, onConfirm: () => void): OverlayHandle {
  return promptLayer.show(message, onConfirm);
}

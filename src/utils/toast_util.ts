import { toastController } from '@ionic/core/components';
import '../theme/theme.css';
import { Log } from './log';

/** What a toast shows in place of an absent or empty text. */
export const TOAST_FALLBACK_TEXT = '请求网络数据异常';

/** The text a toast shows for `msg`. */
export function toastText(msg: unknown): string {
  if (typeof msg === 'string') return msg.trim() === '' ? TOAST_FALLBACK_TEXT : msg;
  if (msg === null || msg === undefined) return TOAST_FALLBACK_TEXT;
  return String(msg);
}

export class ToastUtil {
  /** A short toast in the middle of the screen; returns at once. */
  static showToast(msg?: string | null): void {
    const message = toastText(msg);
    // The toast element loads with the first toast, keeping it out of the first screen's script.
    void import('@ionic/core/components/ion-toast.js')
      .then(({ defineCustomElement }) => {
        defineCustomElement();
        return toastController.create({
          message,
          duration: 1000,
          position: 'middle',
          cssClass: 'drel-toast',
          animated: true,
        });
      })
      .then((toast) => toast.present())
      .catch((error: unknown) => Log.e('toast:', error));
  }
}

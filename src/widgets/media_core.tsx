// Closing a media page with a result, and the confirmation of the recorder.
import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { Application } from '../common/application';
import { Functions } from '../common/functions';
import { openOverlay } from '../common/overlays';

/** `Functions.goBack`, closing the page with `result` when one is given. */
export function goBack(result?: unknown): void {
  if (result === undefined) {
    Functions.goBack();
    return;
  }
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  Application.pop(result);
}

/** A confirmation without a title: true on "确定", false on "取消". */
export async function confirmDialog(message: string): Promise<boolean> {
  defineAlert();
  const handle = openOverlay<boolean>('dialog', () =>
    alertController.create({
      message,
      backdropDismiss: false,
      buttons: [
        { text: '取消', role: 'cancel', handler: () => void handle.close(false) },
        { text: '确定', role: 'confirm', handler: () => void handle.close(true) },
      ],
    }),
  );
  return (await handle.closed) === true;
}

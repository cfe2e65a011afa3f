// Closing a media page with a result, and the confirmation of the recorder.
import { Application } from '../common/application';
import { Functions } from '../common/functions';
import { dropFocus } from '../common/navigation';
import { showModal } from '../common/overlays';
import { TextStyles } from '../common/styles';
import type * as BaseDialogModule from './base_dialog';

/** `Functions.goBack`, closing the page with `result` when one is given. */
export function goBack(result?: unknown): void {
  if (result === undefined) {
    Functions.goBack();
    return;
  }
  dropFocus();
  Application.pop(result);
}

/**
 * A `BaseDialog` question, without a title unless one is given: true on "确定", false on "取消"; a
 * tap outside and the back key leave it open.
 */
export async function confirmDialog(message: string, title?: string): Promise<boolean> {
  const handle = showModal<typeof BaseDialogModule, boolean>(
    'dialog',
    { label: message, cssClass: 'drel-dialog', backdropDismiss: false },
    () => import('./base_dialog'),
    (m, h) => (
      <m.BaseDialog title={title} hideTitle={title === undefined} onConfirm={() => void h.close(true)}>
        <div style={{ ...TextStyles.textDarkGray14, textAlign: 'center', padding: '0 16px' }}>{message}</div>
      </m.BaseDialog>
    ),
  );
  return (await handle.closed) === true;
}

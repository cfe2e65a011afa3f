// The club's confirmations in the standard dialog: "提示", the question, "取消" and "确定".
import { showModal } from '../../common/overlays';
import type * as BaseDialogs from '../../widgets/base_dialog';
import './club_dialogs.css';

/** Asks `text`; true for "确定". A tap outside does not close it. */
export function askInBaseDialog(text: string): Promise<boolean> {
  const handle = showModal<typeof BaseDialogs, boolean>(
    'dialog',
    { label: '提示', cssClass: 'drel-dialog', backdropDismiss: false },
    () => import('../../widgets/base_dialog'),
    (m, h) => (
      <m.BaseDialog title="提示" onConfirm={() => void h.close(true)}>
        <div className="club-dialog__text">{text}</div>
      </m.BaseDialog>
    ),
  );
  return handle.closed.then((answer) => answer === true);
}

/**
 * "删除该商圈?": "确定" deletes the post the dialog was opened for, whatever the list holds by then
 * (a refresh or a load may have moved the rows meanwhile).
 */
export async function confirmDeletePost(
  itemid: string | undefined,
  remove: (itemid: string | undefined) => unknown,
): Promise<void> {
  if (await askInBaseDialog('删除该商圈?')) await remove(itemid);
}

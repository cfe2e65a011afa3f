// The club's confirmations in the standard dialog: "提示", the question, "取消" and "确定".
import { ask } from '../../common/overlays';
import type * as BaseDialogs from '../../widgets/base_dialog';
import './club_dialogs.css';

/** Asks `text`; true for "确定". A tap outside does not close it. */
export function askInBaseDialog(text: string): Promise<boolean> {
  return ask<typeof BaseDialogs>(
    { label: '提示', cssClass: 'drel-dialog', backdropDismiss: false },
    () => import('../../widgets/base_dialog'),
    (m, answer) => (
      <m.BaseDialog title="提示" onConfirm={() => answer(true)}>
        <div className="club-dialog__text">{text}</div>
      </m.BaseDialog>
    ),
  );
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

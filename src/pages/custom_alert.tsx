// Opens `CustomDiaLog` for the search page and the scanner.
import type { CSSProperties } from 'react';
import { showModal } from '../common/overlays';
import type * as BaseDialogs from '../widgets/base_dialog';

export interface CustomAlert {
  title: string;
  message: string;
  confirmText: string;
  confirmStyle?: CSSProperties;
  /** A tap outside closes it like "取消". */
  barrierDismissible?: boolean;
}

/** Completes with true for the confirm button, false when the dialog closed otherwise. */
export function showCustomAlert(a: CustomAlert): Promise<boolean> {
  let confirmed = false;
  const handle = showModal<typeof BaseDialogs, boolean>(
    'dialog',
    { label: a.title, cssClass: 'drel-dialog', backdropDismiss: a.barrierDismissible ?? false },
    () => import('../widgets/base_dialog'),
    (m, h) => (
      <m.CustomDiaLog
        title={a.title}
        message={a.message}
        cancelText="取消"
        onCancel={() => void h.close(false)}
        confirmText={a.confirmText}
        confirmStyle={a.confirmStyle}
        onConfirm={() => {
          confirmed = true;
          void h.close(true);
        }}
      />
    ),
  );
  return handle.closed.then(() => confirmed);
}

// The alert of the search page and the scanner (`CustomDiaLog` of the Parts), over the one confirm.
import { confirm } from '../common/alerts';

export interface CustomAlert {
  title: string;
  message: string;
  confirmText: string;
  /** A tap outside closes it like "取消". */
  barrierDismissible?: boolean;
}

/** Completes with true for the confirm button, false when the dialog closed otherwise. */
export function showCustomAlert(a: CustomAlert): Promise<boolean> {
  return confirm({
    title: a.title,
    message: a.message,
    confirmText: a.confirmText,
    barrierDismissible: a.barrierDismissible,
  });
}

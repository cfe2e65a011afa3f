// Closing a media page with a result, and the recorder's question (the base dialog's look).
import { Application } from '../common/application';
import { Functions } from '../common/functions';
import { dropFocus } from '../common/navigation';

/** `Functions.goBack`, closing the page with `result` when one is given. */
export function goBack(result?: unknown): void {
  if (result === undefined) {
    Functions.goBack();
    return;
  }
  dropFocus();
  Application.pop(result);
}

export { askBaseDialog as confirmDialog } from './base_dialog_questions';

// The yes/no questions in the looks of base_dialog.tsx, on `ask`; the widgets load with the first one.
import type { CSSProperties } from 'react';
import { ask } from '../common/overlays';
import type * as BaseDialogs from './base_dialog';
import './base_dialog_questions.css';

const baseDialogs = () => import('./base_dialog');

/**
 * `message` in a `BaseDialog`, without a title unless one is given: true on "确定", false on "取消";
 * a tap outside and the back key leave it open.
 */
export function askBaseDialog(message: string, title?: string): Promise<boolean> {
  return ask<typeof BaseDialogs>(
    { label: message, cssClass: 'drel-dialog', backdropDismiss: false },
    baseDialogs,
    (m, answer) => (
      <m.BaseDialog title={title} hideTitle={title === undefined} onConfirm={() => answer(true)}>
        <div className="base-dialog-question__text">{message}</div>
      </m.BaseDialog>
    ),
  );
}

export interface CustomQuestion {
  title: string;
  message: string;
  confirmText: string;
  confirmStyle?: CSSProperties;
  /** A tap outside closes it like "取消". */
  barrierDismissible?: boolean;
}

/** The question in a `CustomDiaLog` with "取消": true for the confirm button. */
export function askCustomDialog(q: CustomQuestion): Promise<boolean> {
  return ask<typeof BaseDialogs>(
    { label: q.title, cssClass: 'drel-dialog', backdropDismiss: q.barrierDismissible ?? false },
    baseDialogs,
    (m, answer) => (
      <m.CustomDiaLog
        title={q.title}
        message={q.message}
        cancelText="取消"
        onCancel={() => answer(false)}
        confirmText={q.confirmText}
        confirmStyle={q.confirmStyle}
        onConfirm={() => answer(true)}
      />
    ),
  );
}

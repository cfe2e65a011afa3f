// The focus nodes of a form and the configuration of its keyboard tool bar; the bar itself is
// `KeyboardActions`, loaded with the forms that show it.
import type { ReactNode } from 'react';

/** A focusable field of a form; hand `ref` to the input (or `ion-input`). */
export class FocusNode {
  element: HTMLElement | null = null;
  readonly ref = (el: HTMLElement | null): void => {
    this.element = el;
  };

  get hasFocus(): boolean {
    const active = document.activeElement;
    return !!this.element && !!active && (this.element === active || this.element.contains(active));
  }

  requestFocus(): void {
    const el = this.element as (HTMLElement & { setFocus?: () => Promise<void> }) | null;
    if (el?.setFocus) void el.setFocus();
    else el?.focus();
  }

  unfocus(): void {
    const active = document.activeElement;
    if (this.hasFocus && active instanceof HTMLElement) active.blur();
  }
}

export interface KeyboardActionsItem {
  focusNode: FocusNode;
  toolbarButtons: ((node: FocusNode) => ReactNode)[];
}

export interface KeyboardActionsConfig {
  /** The configuration is for every platform; `MyScrollView` shows the bar on iOS only. */
  keyboardActionsPlatform: 'all';
  /** The arrows move to the previous and next field. */
  nextFocus: boolean;
  actions: KeyboardActionsItem[];
}

/** One item per focus node, in order, each with the button "关闭" (16 px of space on its right). */
export function getKeyboardActionsConfig(nodes: FocusNode[]): KeyboardActionsConfig {
  return {
    keyboardActionsPlatform: 'all',
    nextFocus: true,
    actions: nodes.map((focusNode) => ({
      focusNode,
      toolbarButtons: [
        (node) => (
          <button
            key="close"
            type="button"
            className="keyboard-bar__button keyboard-bar__close"
            onPointerDown={(e) => e.preventDefault()}
            onClick={() => node.unfocus()}
          >
            关闭
          </button>
        ),
      ],
    })),
  };
}

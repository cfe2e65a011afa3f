// The keyboard tool bar of forms: above the keyboard of a focused field, arrows to the previous and
// next field and the field's own buttons ("关闭" takes the focus away, so the keyboard closes).
import { useEffect, useState, type ReactNode } from 'react';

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
  /** The bar shows on every platform. */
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
            onPointerDown={(e) => e.preventDefault()}
            onClick={() => node.unfocus()}
            style={{
              marginRight: 16,
              border: 'none',
              background: 'transparent',
              fontSize: 16,
              color: '#333',
            }}
          >
            关闭
          </button>
        ),
      ],
    })),
  };
}

/** The form with its keyboard tool bar, shown while one of the configured fields has the focus. */
export function KeyboardActions({
  config,
  children,
}: {
  config: KeyboardActionsConfig;
  children: ReactNode;
}) {
  const [active, setActive] = useState(-1);
  useEffect(() => {
    const update = () => setActive(config.actions.findIndex((a) => a.focusNode.hasFocus));
    // Focus moves out before it moves in: read it again once the move is done.
    const later = () => setTimeout(update, 0);
    document.addEventListener('focusin', update);
    document.addEventListener('focusout', later);
    return () => {
      document.removeEventListener('focusin', update);
      document.removeEventListener('focusout', later);
    };
  }, [config]);
  const item = config.actions[active];
  const move = (step: number) => config.actions[active + step]?.focusNode.requestFocus();
  const arrow = (label: string, step: number, glyph: string) => (
    <button
      type="button"
      aria-label={label}
      disabled={!config.actions[active + step]}
      onPointerDown={(e) => e.preventDefault()}
      onClick={() => move(step)}
      style={{ border: 'none', background: 'transparent', fontSize: 18, padding: '0 10px', color: '#333' }}
    >
      {glyph}
    </button>
  );
  return (
    <>
      {children}
      {item && (
        <div
          role="toolbar"
          style={{
            position: 'fixed',
            left: 0,
            right: 0,
            bottom: 0,
            height: 45,
            display: 'flex',
            alignItems: 'center',
            background: '#f0f0f0',
            borderTop: '1px solid #ddd',
            zIndex: 30000,
          }}
        >
          {config.nextFocus && arrow('上一项', -1, '︿')}
          {config.nextFocus && arrow('下一项', 1, '﹀')}
          <span style={{ flex: 1 }} />
          {item.toolbarButtons.map((b) => b(item.focusNode))}
        </div>
      )}
    </>
  );
}

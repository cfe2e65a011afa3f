// The keyboard tool bar of forms: above the keyboard of a focused field, arrows to the previous and
// next field and the field's own buttons ("关闭" takes the focus away, so the keyboard closes).
import { useEffect, useState, type ReactNode } from 'react';
import type { KeyboardActionsConfig } from './focus_node';
import { useKeyboardInset } from '../plugins/keyboard/use_keyboard_inset';
import './keyboard_actions.css';

export {
  FocusNode,
  getKeyboardActionsConfig,
  type KeyboardActionsConfig,
  type KeyboardActionsItem,
} from './focus_node';

/** The standard chevron of the bar's previous and next buttons. */
function Chevron({ up }: { up: boolean }) {
  return (
    <svg className="keyboard-bar__chevron" viewBox="0 0 20 20" aria-hidden="true">
      <path d={up ? 'M4 13 L10 7 L16 13' : 'M4 7 L10 13 L16 7'} />
    </svg>
  );
}

/**
 * The form with its keyboard tool bar: while one of the configured fields has the focus, a
 * transparent bar above the keyboard with the previous and next arrows and the field's buttons.
 */
export function KeyboardActions({
  config,
  children,
}: {
  config: KeyboardActionsConfig;
  children: ReactNode;
}) {
  const [active, setActive] = useState(-1);
  const inset = useKeyboardInset();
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
  const arrow = (label: string, step: number) => (
    <button
      type="button"
      aria-label={label}
      className="keyboard-bar__button keyboard-bar__arrow"
      disabled={!config.actions[active + step]}
      onPointerDown={(e) => e.preventDefault()}
      onClick={() => move(step)}
    >
      <Chevron up={step < 0} />
    </button>
  );
  return (
    <>
      {children}
      {item && (
        <div role="toolbar" className="keyboard-bar" style={{ bottom: inset }}>
          {config.nextFocus && arrow('上一项', -1)}
          {config.nextFocus && arrow('下一项', 1)}
          <span className="keyboard-bar__space" />
          {item.toolbarButtons.map((b) => b(item.focusNode))}
        </div>
      )}
    </>
  );
}

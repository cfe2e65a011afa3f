// The Enter of a text field: a search, a submit or a "done" that hides the keyboard.
import type { KeyboardEvent } from 'react';

/**
 * Whether a key is the Enter that acts. The Enter that ends an input method's composition picks the
 * characters (pinyin to 汉字) and must not act; Safari reports it with key code 229 only.
 */
export function isActingEnter(e: KeyboardEvent): boolean {
  return e.key === 'Enter' && !e.nativeEvent.isComposing && e.keyCode !== 229;
}

/** A key handler that runs `action` on the Enter that acts. */
export function onEnter<E extends Element>(action: (e: KeyboardEvent<E>) => void) {
  return (e: KeyboardEvent<E>) => {
    if (isActingEnter(e)) action(e);
  };
}

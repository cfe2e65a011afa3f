import { useSyncExternalStore } from 'react';
import { keyboardInset, subscribeKeyboardInset } from './keyboard_inset';

/** The keyboard's current height; the component re-renders when it changes. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribeKeyboardInset, keyboardInset, () => 0);
}

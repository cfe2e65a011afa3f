// One way to make an element that is no button a control: it takes the focus, says what it is, and
// Enter or Space taps it as a finger does.
import type { KeyboardEvent, MouseEvent } from 'react';

export type TapRole = 'button' | 'link';

export interface TapKeys {
  role: TapRole;
  tabIndex: 0;
  onKeyDown: (e: KeyboardEvent<HTMLElement>) => void;
}

export interface TapProps extends TapKeys {
  onClick: (e: MouseEvent<HTMLElement>) => void;
}

/**
 * The keyboard half of `tappable`: for the part that names a row whose pointer taps the row takes
 * (a row holding buttons of its own is no button itself).
 */
export function tapKeys(onTap: () => void, role: TapRole = 'button'): TapKeys {
  return {
    role,
    tabIndex: 0,
    onKeyDown: (e) => {
      // A control inside answers its own keys.
      if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
      e.preventDefault();
      onTap();
    },
  };
}

/** Focus, role, and a tap by pointer, Enter or Space. */
export function tappable(onTap: () => void, role: TapRole = 'button'): TapProps {
  return { ...tapKeys(onTap, role), onClick: () => onTap() };
}

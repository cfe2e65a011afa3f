import { useCallback, useMemo } from 'react';

/**
 * One action an item (a row's delete), made once and kept while the item is the same object, so a
 * row drawn again for the same item gets the same props.
 */
export function useItemAction<T extends object>(make: (item: T) => () => void): (item: T) => () => void {
  // A new `make` starts a new set of actions.
  const actions = useMemo(() => ({ make, made: new WeakMap<T, () => void>() }), [make]);
  return useCallback(
    (item: T) => {
      let action = actions.made.get(item);
      if (!action) {
        action = actions.make(item);
        actions.made.set(item, action);
      }
      return action;
    },
    [actions],
  );
}

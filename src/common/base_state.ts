// The page state of a screen or a list, shared by the view models, the list engine and the state views.

/** The page states, in their order: first load running, nothing found, failed, data there. */
export const BaseState = {
  LOADING: 'LOADING',
  EMPTY: 'EMPTY',
  FAIL: 'FAIL',
  CONTENT: 'CONTENT',
} as const;
export type BaseState = (typeof BaseState)[keyof typeof BaseState];

/** The text form of a state, e.g. "BaseState.CONTENT". */
export function baseStateName(state: BaseState): string {
  return `BaseState.${state}`;
}

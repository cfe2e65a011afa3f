import type { Outcome } from '../service/service_operation';
import { BaseState } from './base_view_model';

/** The page state an answer leads to: CONTENT once `keep` has stored the payload, else FAIL. */
export function outcomeState<T>(outcome: Outcome<T>, keep: (payload: T) => void): BaseState {
  if (!outcome.ok) return BaseState.FAIL;
  keep(outcome.payload);
  return BaseState.CONTENT;
}

// The choice sheets of the company form: one row of 48 a choice, a blue check on the chosen ones.
import type { ChangeNotifier } from '../../../provider/change_notifier';
import { useNotifier } from '../../../provider/provider_widget';
import './choice_sheet.css';

export interface ChoiceRow {
  key: string;
  text: string;
  chosen: boolean;
  onTap: () => void;
}

/** The rows, drawn again on every notification of `model` (a tap changes the choice at once). */
export function ChoiceSheet({
  model,
  rows,
  height,
  testId,
  label,
  multiple = false,
}: {
  model: ChangeNotifier;
  rows: () => ChoiceRow[];
  height?: number;
  testId: string;
  /** The list's accessible name: what is chosen. */
  label: string;
  /** Several rows may be chosen at once. */
  multiple?: boolean;
}) {
  useNotifier(model);
  return (
    <div
      role="listbox"
      aria-label={label}
      aria-multiselectable={multiple || undefined}
      data-testid={testId}
      className="choice-sheet"
      style={height ? { height } : undefined}
    >
      {rows().map((r) => (
        <button
          key={r.key}
          type="button"
          role="option"
          aria-selected={r.chosen}
          className="choice-sheet__row drel-ink"
          onClick={r.onTap}
        >
          <span className="choice-sheet__text">{r.text}</span>
          {r.chosen && (
            <svg className="choice-sheet__check" width="20" height="20" viewBox="0 0 24 24" aria-label="已选">
              <path d="M4.5 12.5 9.5 17.5 19.5 6.5" fill="none" stroke="currentColor" strokeWidth="2" />
            </svg>
          )}
        </button>
      ))}
    </div>
  );
}

// The rows of the results page's drop-down panels: the sort list and the brand grid.
import type { SortCondition } from '../../../common/models/sort_condition';
import { ColorTool, fontSizePx14 } from '../../../common/styles';
import { MyIcon } from '../../../widgets/my_icon';
import './sell_condition_panel.css';

export function SellConditionPanel({
  conditions,
  kind,
  onChoose,
}: {
  conditions: readonly SortCondition[];
  /** "list": rows under each other; "show": a grid of two columns. */
  kind: 'list' | 'show';
  onChoose: (condition: SortCondition) => void;
}) {
  return (
    <div className={`sell-condition-panel sell-condition-panel--${kind}`} data-testid={`condition-${kind}`}>
      {conditions.map((condition, i) => (
        <button
          key={`${i}-${condition.name}`}
          type="button"
          role="option"
          aria-selected={condition.isSelected}
          className={`sell-condition drel-tap${condition.isSelected ? ' sell-condition--marked' : ''}`}
          onClick={() => onChoose(condition)}
        >
          <span className="sell-condition__name">{condition.name}</span>
          {condition.isSelected ? (
            <MyIcon code={0xe81a} size={fontSizePx14} color={ColorTool.appTheme} />
          ) : null}
        </button>
      ))}
    </div>
  );
}

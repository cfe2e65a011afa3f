import { ColorTool } from '../../../common/styles';
import { MyIcon } from '../../../widgets/my_icon';
import './expanded_item.css';

/** A name and value row of the publish forms, with an optional line under it and a delete mark. */
export function ExpandedItem({
  name,
  value,
  showLine = false,
  showDelete = false,
  onDelete,
}: {
  name: string;
  value: string;
  showLine?: boolean;
  showDelete?: boolean;
  onDelete?: () => void;
}) {
  return (
    <div className={`expanded-item${showLine ? ' expanded-item--line' : ''}`} data-testid="expanded-item">
      <span className="expanded-item__name">{name}</span>
      <span className="expanded-item__value">{value}</span>
      {showDelete && (
        <button type="button" aria-label="删除" className="drel-tap expanded-item__delete" onClick={onDelete}>
          <MyIcon code={0xe626} size={18} color={ColorTool.fontLightGray} />
        </button>
      )}
    </div>
  );
}

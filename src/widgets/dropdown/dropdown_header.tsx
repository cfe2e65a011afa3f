// The row of a drop-down filter menu: each item opens its panel under the row, or closes it again.
import type { ReactNode } from 'react';
import { ColorTool, fontSizePx12, fontSizePx20 } from '../../common/styles';
import { useDropdownMenu, type DropdownMenuController } from './dropdown_menu_controller';
import './dropdown_menu.css';

export interface DropdownHeaderItem {
  title: string;
  /** Drawn instead of the drop-down arrow. */
  icon?: ReactNode;
  /** False for an item without a panel: a tap only calls `onItemTap`. */
  toggles?: boolean;
}

/** The arrow of an item: down while its panel is closed, up while it is open. */
function Arrow({ open, color }: { open: boolean; color: string }) {
  return (
    <svg width={fontSizePx20} height={fontSizePx20} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={open ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} fill={color} />
    </svg>
  );
}

export function DropdownHeader({
  items,
  controller,
  height,
  onItemTap,
}: {
  items: readonly DropdownHeaderItem[];
  controller: DropdownMenuController;
  height: number;
  onItemTap?: (index: number) => void;
}) {
  useDropdownMenu(controller);
  return (
    <div className="drel-dropdown-header" data-testid="dropdown-header" style={{ height }}>
      {items.map((item, i) => {
        const toggles = item.toggles !== false;
        const open = toggles && controller.isShow && controller.menuIndex === i;
        const color = open ? ColorTool.appTheme : ColorTool.fontBlack;
        return (
          <button
            key={i}
            type="button"
            className={`drel-dropdown-item drel-tap${open ? ' open' : ''}`}
            aria-expanded={toggles ? open : undefined}
            aria-haspopup={toggles ? 'listbox' : undefined}
            onClick={() => {
              if (toggles) controller.toggle(i);
              onItemTap?.(i);
            }}
          >
            <span className="drel-dropdown-title" style={{ fontSize: fontSizePx12, color }}>
              {item.title}
            </span>
            {item.icon ?? <Arrow open={open} color={color} />}
          </button>
        );
      })}
    </div>
  );
}

// The panels of a drop-down filter menu: the shown one slides down under the header row over a mask
// on the rest of the body. A tap on the mask, the back key and Escape close it.
import { useRef, type ReactNode } from 'react';
import { usePageLayer, usePresence } from '../drawer/page_layer';
import { useDropdownMenu, type DropdownMenuController } from './dropdown_menu_controller';
import './dropdown_menu.css';

export interface DropdownPanel {
  height: number;
  child: ReactNode;
  /** The panel's accessible name: what it chooses. */
  label: string;
}

export function DropdownMenu({
  controller,
  menus,
  top,
  animationMs = 300,
  maskColor = 'rgba(0, 0, 0, 0.498)',
}: {
  controller: DropdownMenuController;
  menus: readonly DropdownPanel[];
  /** Where the panels begin: the bottom of the header row in the surrounding stack. */
  top: number;
  animationMs?: number;
  maskColor?: string;
}) {
  useDropdownMenu(controller);
  const menu = menus[controller.menuIndex];
  const open = controller.isShow && menu !== undefined;
  const { mounted, shown } = usePresence(open, animationMs);
  const panel = useRef<HTMLDivElement>(null);
  const last = useRef(menu);
  if (menu) last.current = menu;
  usePageLayer(open, () => controller.hide(), panel);
  if (!mounted || !last.current) return null;
  const transition = `${animationMs}ms ease`;
  return (
    <div className={`drel-dropdown-menu${shown ? ' open' : ''}`} data-testid="dropdown-menu" style={{ top }}>
      <div
        className="drel-dropdown-mask"
        data-testid="dropdown-mask"
        style={{ background: maskColor, transition: `opacity ${transition}` }}
        onClick={() => controller.hide()}
      />
      <div
        ref={panel}
        className="drel-dropdown-panel"
        role="listbox"
        aria-label={last.current.label}
        tabIndex={-1}
        style={{ height: last.current.height, transition: `transform ${transition}` }}
      >
        {last.current.child}
      </div>
    </div>
  );
}

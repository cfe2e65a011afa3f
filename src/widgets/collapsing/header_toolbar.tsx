import type { ReactNode, Ref } from 'react';
import { BackButton } from '../common_app_bar';
import './collapsing.css';

export interface HeaderToolbarProps {
  height: number;
  paddingTop: number;
  /** Absent: the back button, in `var(--header-icon-color)`. */
  leading?: ReactNode;
  title?: ReactNode;
  titleSpacing?: number;
  centerTitle?: boolean;
  actions?: ReactNode;
  titleRef?: Ref<HTMLDivElement>;
}

/** The tool bar of the collapsing headers: leading button, title and actions under the status bar. */
export function HeaderToolbar({
  height,
  paddingTop,
  leading,
  title,
  titleSpacing = 0,
  centerTitle = true,
  actions,
  titleRef,
}: HeaderToolbarProps) {
  return (
    <div className="drel-header-toolbar" style={{ height, paddingTop }}>
      <div className="drel-header-leading">{leading ?? <BackButton color="inherit" />}</div>
      <div
        ref={titleRef}
        className={`drel-header-title${centerTitle ? ' centered' : ''}`}
        style={{ padding: `0 ${titleSpacing}px` }}
      >
        {title}
      </div>
      <div className="drel-header-actions">{actions}</div>
    </div>
  );
}

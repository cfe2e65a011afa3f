import { useState, type ReactNode } from 'react';
import type { TabController } from '../../utils/tab_controller';
import { useTabIndex } from './scrollable_tab_bar';
import './tab_bar.css';

/**
 * The pages of a tab controller, changed by its tab bar only (no swiping). A page is built when it is
 * first shown and kept, with its state, while another is shown.
 */
export function TabBarView({ controller, children }: { controller: TabController; children: ReactNode[] }) {
  const index = useTabIndex(controller);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!built.has(index)) setBuilt(new Set([...built, index]));
  return (
    <>
      {children.map((child, i) =>
        built.has(i) || i === index ? (
          <div key={i} role="tabpanel" className="drel-tab-view-page" hidden={i !== index}>
            {child}
          </div>
        ) : null,
      )}
    </>
  );
}

import type { ReactNode } from 'react';
import './shared_widgets.css';

/** The main landmark of a page that has no `IonContent`: around its body, drawing no box of its own. */
export function PageMain({ children }: { children: ReactNode }) {
  return <main className="drel-landmark">{children}</main>;
}

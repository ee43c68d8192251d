import type { ReactNode } from 'react';
import { DashboardClass } from './dashboard-sheet';

/** Stretches its one child (a card that sizes to its content) to the box's full height and width. */
export function FillBox({ children }: { children: ReactNode }) {
  return <div className={DashboardClass.fillBox}>{children}</div>;
}

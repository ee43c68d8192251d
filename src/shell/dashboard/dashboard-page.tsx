import { useEffect, useState } from 'react';
import type { TopBarState } from '../../ui/top-bar/top-bar-state';
import { dashboardPageSources } from './dashboard-page-sources';
import { DashboardPageState } from './dashboard-page-state';
import { DashboardView } from './dashboard-view';

export interface DashboardPageProps {
  /** The state of the bar the page is drawn behind, recoloured as the page scrolls. */
  readonly topBar?: TopBarState;
}

/** The dashboard module's body: the configured sections, drawn behind a transparent top bar. */
export function DashboardPage({ topBar }: DashboardPageProps) {
  const [state, setState] = useState<DashboardPageState>();
  useEffect(() => {
    // The state owns a loader and subscriptions, so it is made here where it can also be disposed
    // (a second StrictMode mount gets a fresh one).
    const created = new DashboardPageState(dashboardPageSources(), topBar);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- hands the owned resource to the render
    setState(created);
    return () => created.dispose();
  }, [topBar]);
  return state ? <DashboardView state={state} /> : null;
}

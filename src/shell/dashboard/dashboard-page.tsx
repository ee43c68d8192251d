import type { TopBarState } from '../../ui/top-bar/top-bar-state';
import { useScreenState } from '../../ui/use-screen-state';
import { dashboardPageDependencies } from './dashboard-page-dependencies';
import { DashboardPageState } from './dashboard-page-state';
import { DashboardView } from './dashboard-view';

export interface DashboardPageProps {
  /** The state of the bar the page is drawn behind, recoloured as the page scrolls. */
  readonly topBar?: TopBarState;
}

/** The dashboard module's body: the configured sections, drawn behind a transparent top bar. */
export function DashboardPage({ topBar }: DashboardPageProps) {
  const state = useScreenState(() => new DashboardPageState(dashboardPageDependencies(), topBar));
  return <DashboardView state={state} />;
}

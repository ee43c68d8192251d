import { useEffect, useState } from 'react';
import { AppGlobals } from '../../data/storage/app-globals';
import { useNavigator } from '../../ui/navigation';
import type { TopBarState } from '../../ui/top-bar/top-bar-state';
import { useObservable } from '../../ui/use-observable';
import { buildModulePage } from '../modules/build-module-page';
import { ModulePageScreen } from '../modules/module-page-screen';
import { dashboardPageSources } from './dashboard-page-sources';
import { DashboardPageState, type CustomerValues } from './dashboard-page-state';
import { DashboardSectionView } from './dashboard-section';
import { sectionLinkEntry } from './section-link';
import { useScreenMetrics } from './use-screen-metrics';

const NO_CUSTOMER: CustomerValues = {};

export interface DashboardPageProps {
  /** The state of the bar the page is drawn behind, recoloured as the page scrolls. */
  readonly topBar?: TopBarState;
}

function DashboardList({ state }: { state: DashboardPageState }) {
  const navigator = useNavigator();
  const screen = useScreenMetrics();
  const customer = useObservable(state.customer, state.currentCustomer ?? NO_CUSTOMER);
  const sections = AppGlobals.config?.dashboard?.sections ?? [];
  const openSectionLink = (moduleId: number, name: string | undefined) => {
    const page = buildModulePage(sectionLinkEntry(moduleId, name), { showMenuButton: false });
    void navigator.push(<ModulePageScreen page={page} />);
  };
  return (
    <div
      ref={(element) => {
        state.scrollController.attach(element ?? undefined);
      }}
      onScroll={(event) => state.onScroll(event.currentTarget.scrollTop, screen.topInset)}
      style={{ height: '100%', overflowY: 'auto', overflowX: 'hidden' }}
    >
      {sections.map((section, index) => (
        <div key={index} style={{ contentVisibility: 'auto' }}>
          <DashboardSectionView
            section={section}
            screen={screen}
            customer={customer}
            scrollController={state.scrollController}
            onOpenLink={openSectionLink}
          />
        </div>
      ))}
    </div>
  );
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
  return state ? <DashboardList state={state} /> : null;
}

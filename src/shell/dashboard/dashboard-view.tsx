import { useCallback } from 'react';
import { AppGlobals } from '../../data/storage/app-globals';
import { useNavigator } from '../../ui/navigation';
import { useObservable } from '../../ui/use-observable';
import { buildModulePage } from '../modules/build-module-page';
import { ModulePageScreen } from '../modules/module-page-screen';
import type { DashboardPageState } from './dashboard-page-state';
import { DashboardSectionView } from './dashboard-section';
import { sectionLinkEntry } from './section-link';
import { useScreenMetrics } from './use-screen-metrics';

/** The dashboard's list of sections for a page state. */
export function DashboardView({ state }: { state: DashboardPageState }) {
  const navigator = useNavigator();
  const screen = useScreenMetrics();
  const customer = useObservable(state.customer, state.currentCustomer);
  const sections = AppGlobals.config?.dashboard?.sections ?? [];
  const attachList = useCallback(
    (element: HTMLDivElement | null) => state.scrollController.attach(element ?? undefined),
    [state],
  );
  const openSectionLink = (moduleId: number, name: string | undefined) => {
    const page = buildModulePage(sectionLinkEntry(moduleId, name), { showMenuButton: false });
    void navigator.push(<ModulePageScreen page={page} />);
  };
  return (
    <div
      ref={attachList}
      onScroll={(event) => state.onScroll(event.currentTarget.scrollTop, screen.topInset)}
      style={{ height: '100%', overflowY: 'auto', overflowX: 'hidden' }}
    >
      {sections.map((section, index) => (
        <div key={index}>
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

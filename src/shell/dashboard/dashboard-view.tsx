import { startTransition, useCallback, useEffect, useState, type ReactNode } from 'react';
import type { DashboardSection } from '../../data/records/app-config';
import { AppGlobals } from '../../data/storage/app-globals';
import { useNavigator } from '../../ui/navigation';
import { useObservable } from '../../ui/use-observable';
import { WhenNearView } from '../../ui/when-near-view';
import { buildModulePage } from '../modules/build-module-page';
import { ModulePageScreen } from '../modules/module-page-screen';
import type { DashboardPageState } from './dashboard-page-state';
import { DashboardSectionView } from './dashboard-section-view';
import { sectionOuterHeight, type ScreenMetrics } from './section-geometry';
import { sectionLinkEntry } from './section-link';
import { drawnElements } from './tile-kind';
import { useScreenMetrics } from './use-screen-metrics';
import { afterFrameDrawn } from '../../ui/frame-timing';

function reservedHeight(screen: ScreenMetrics, section: DashboardSection): number {
  return sectionOuterHeight(
    screen,
    section,
    drawnElements(section.elements ?? [], AppGlobals.userToken != null),
  );
}

/** How many sections start within the first screen: those are built with the page, the rest near view. */
function sectionsOnFirstScreen(screen: ScreenMetrics, sections: readonly DashboardSection[]): number {
  let top = 0;
  let count = 0;
  while (count < sections.length && top < screen.height) top += reservedHeight(screen, sections[count++]!);
  return count;
}

/**
 * False until the frame of the first render has been drawn. The sections off the first screen wait for
 * it, so their drawing (even of those near view) never holds up the first screen, and then goes in a
 * transition that input can interrupt.
 */
function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterFrameDrawn(() => startTransition(() => setDrawn(true))), []);
  return drawn;
}

/** The dashboard's list of sections for a page state. */
export function DashboardView({ state }: { state: DashboardPageState }) {
  const navigator = useNavigator();
  const screen = useScreenMetrics();
  const customer = useObservable(state.customer, state.currentCustomer);
  const sections = AppGlobals.config?.dashboard?.sections ?? [];
  const [builtAtOnce] = useState(() => sectionsOnFirstScreen(screen, sections));
  const firstFrameDrawn = useFirstFrameDrawn();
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
      {sections.map((section, index) => {
        const view = (
          <DashboardSectionView
            section={section}
            screen={screen}
            customer={customer}
            scrollController={state.scrollController}
            onOpenLink={openSectionLink}
          />
        );
        const placeholder = (marker: ReactNode) => (
          <div
            data-testid="dashboard-section-placeholder"
            style={{ position: 'relative', height: reservedHeight(screen, section) }}
          >
            {marker}
          </div>
        );
        return (
          <div key={index}>
            {index < builtAtOnce ? (
              view
            ) : firstFrameDrawn ? (
              <WhenNearView placeholder={placeholder}>{view}</WhenNearView>
            ) : (
              placeholder(null)
            )}
          </div>
        );
      })}
    </div>
  );
}

import type { ReactElement } from 'react';
import { lazyExport } from '../../lib/lazy-component';
import type { Navigator } from '../../ui/navigation';
import { useVenueConstants } from '../../ui/venue-constants';
import { DashboardType } from '../home/dashboard-type';
import { HomeScreen, preloadHomeScreen } from '../home/home-screen';
import { buildModulePage } from '../modules/build-module-page';
import type { ModulePage } from '../modules/module-page';
import type { HomeArguments } from './splash-screen-state';

// Only a venue without modules draws it, so the start-up code does not carry it (nor its drawings).
const EmptyState = lazyExport(() => import('../../ui/components/empty-state'), 'EmptyState');

interface HomeRouteProps {
  readonly dashboardType: DashboardType;
  readonly pages: readonly ModulePage[];
  readonly shellKey: HomeArguments['shellKey'];
}

/**
 * The route that replaces the splash: the home screen over the module pages. A venue without modules gets
 * the empty state instead of an empty shell.
 */
export function HomeRoute({ dashboardType, pages, shellKey }: HomeRouteProps) {
  const { appName } = useVenueConstants();
  if (pages.length === 0) return <EmptyState />;
  return <HomeScreen title={appName} dashboardType={dashboardType} pages={pages} shellKey={shellKey} />;
}

function homePages({ dashboardType, modules, shellKey }: HomeArguments): readonly ModulePage[] {
  return modules.map((entry) =>
    buildModulePage(entry, { showMenuButton: dashboardType === DashboardType.zoomDrawer, shellKey }),
  );
}

/**
 * Builds one module page per configured module, in the configuration's order, once the code that the
 * home screen draws first is there. A failed fetch is left to the home screen, which shows it where the
 * code is missing.
 */
export async function preparedHomeRoute(home: HomeArguments): Promise<ReactElement> {
  const pages = homePages(home);
  await (pages.length === 0 ? EmptyState.preload() : preloadHomeScreen(home.dashboardType, pages)).catch(
    () => undefined,
  );
  return <HomeRoute dashboardType={home.dashboardType} pages={pages} shellKey={home.shellKey} />;
}

/** Replaces the splash by the home route once its first drawn code is there. */
export async function showHomeRoute(navigator: Navigator, home: HomeArguments): Promise<void> {
  navigator.replace(await preparedHomeRoute(home));
}

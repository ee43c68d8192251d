import { useState } from 'react';
import { EmptyState } from '../../ui/components/empty-state';
import { useVenueConstants } from '../../ui/venue-constants';
import { DashboardType } from '../home/dashboard-type';
import { HomeScreen, preloadHomeScreen } from '../home/home-screen';
import { buildModulePage, type ModulePageOptions } from '../modules/build-module-page';
import type { HomeArguments } from './splash-screen-state';

/**
 * The route that replaces the splash: the home screen with one module page per configured module, in
 * the configuration's order. A venue without modules gets the empty state instead of an empty shell.
 */
export function HomeRoute({ dashboardType, modules, shellKey }: HomeArguments) {
  const { appName } = useVenueConstants();
  const [pages] = useState(() =>
    modules.map((entry) => buildModulePage(entry, pageOptions(dashboardType, shellKey))),
  );
  if (pages.length === 0) return <EmptyState />;
  return <HomeScreen title={appName} dashboardType={dashboardType} pages={pages} shellKey={shellKey} />;
}

function pageOptions(dashboardType: DashboardType, shellKey: HomeArguments['shellKey']): ModulePageOptions {
  return { showMenuButton: dashboardType === DashboardType.zoomDrawer, shellKey };
}

/**
 * Fetches the code of the shell and of the first page, so that the splash stays until the home screen can
 * draw at once. A failed fetch is left to the home screen, which shows it where the code is missing.
 */
export async function preloadHome({ dashboardType, modules, shellKey }: HomeArguments): Promise<void> {
  const first = modules[0] && buildModulePage(modules[0], pageOptions(dashboardType, shellKey));
  await preloadHomeScreen(dashboardType, first).catch(() => undefined);
}

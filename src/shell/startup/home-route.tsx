import { useState } from 'react';
import { EmptyState } from '../../ui/components/empty-state';
import { useVenueConstants } from '../../ui/venue-constants';
import { DashboardType } from '../home/dashboard-type';
import { HomeScreen } from '../home/home-screen';
import { buildModulePage } from '../modules/build-module-page';
import type { HomeArguments } from './splash-screen-state';

/**
 * The route that replaces the splash: the home screen with one module page per configured module, in
 * the configuration's order. A venue without modules gets the empty state instead of an empty shell.
 */
export function HomeRoute({ dashboardType, modules, shellKey }: HomeArguments) {
  const { appName } = useVenueConstants();
  const [pages] = useState(() =>
    modules.map((entry) =>
      buildModulePage(entry, { showMenuButton: dashboardType === DashboardType.zoomDrawer, shellKey }),
    ),
  );
  if (pages.length === 0) return <EmptyState />;
  return <HomeScreen title={appName} dashboardType={dashboardType} pages={pages} shellKey={shellKey} />;
}

import { useState } from 'react';
import { EmptyState } from '../../ui/components/empty-state';
import { DashboardType } from '../home/dashboard-type';
import { buildModulePage } from '../modules/build-module-page';
import { ModulePageScreen } from '../modules/module-page-screen';
import type { HomeArguments } from './splash-screen-state';

/**
 * The route that replaces the splash: one module page per configured module, in the configuration's
 * order. A venue without modules gets the empty state rather than a shell with nothing in it.
 */
export function HomeRoute({ dashboardType, modules, shellKey }: HomeArguments) {
  const [pages] = useState(() =>
    modules.map((entry) =>
      buildModulePage(entry, { showMenuButton: dashboardType === DashboardType.zoomDrawer, shellKey }),
    ),
  );
  const first = pages[0];
  if (!first) return <EmptyState />;
  return <ModulePageScreen page={first} />;
}

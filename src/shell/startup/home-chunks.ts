import { DashboardType } from '../home/dashboard-type';

/** The page element in which the build lists, per home chunk by name, the files it needs (`vite.config.ts`). */
export const HOME_CHUNKS_ELEMENT_ID = 'home-chunks';

/** The dashboard's module id (`ModuleId.dashboard`; the catalogue is screen code). */
export const DASHBOARD_MODULE_ID = 18;

const SHELL_CHUNKS: Readonly<Record<DashboardType, string>> = {
  [DashboardType.bottomNavigation]: 'bottom-navigation-shell',
  [DashboardType.zoomDrawer]: 'zoom-drawer-shell',
  [DashboardType.drawer]: 'drawer-shell',
};

/** The bodies of first pages whose chunks the build lists, by module id. */
const FIRST_PAGE_CHUNKS: Readonly<Partial<Record<number, string>>> = {
  [DASHBOARD_MODULE_ID]: 'dashboard-page',
};

/** Every chunk a start may draw first, by name: the shells and the listed first pages' bodies. */
export function allHomeChunkNames(): string[] {
  return [...Object.values(SHELL_CHUNKS), ...Object.values(FIRST_PAGE_CHUNKS)] as string[];
}

/** The names of the chunks the home draws first: its shell, and its first page's body when listed. */
export function homeChunkNames(dashboardType: DashboardType, firstModuleId: number | undefined): string[] {
  const body = firstModuleId === undefined ? undefined : FIRST_PAGE_CHUNKS[firstModuleId];
  return body ? [SHELL_CHUNKS[dashboardType], body] : [SHELL_CHUNKS[dashboardType]];
}

/**
 * Has the page fetch the files of the named chunks that it has not linked yet, so that their `import()`
 * later finds them fetched. Without the build's lists (the dev server) it does nothing.
 */
export function preloadHomeChunks(names: readonly string[], page: Document = document): void {
  let lists: Partial<Record<string, unknown>> | null;
  try {
    lists = JSON.parse(page.getElementById(HOME_CHUNKS_ELEMENT_ID)?.textContent || 'null');
  } catch {
    return;
  }
  const linked = new Set([...page.getElementsByTagName('link')].map((link) => link.href));
  const added = page.createDocumentFragment();
  for (const name of names) {
    const files = lists?.[name];
    for (const file of Array.isArray(files) ? files : []) {
      const link = page.createElement('link');
      // Without a crossorigin attribute a module preload asks as a module import does (same-origin).
      link.rel = 'modulepreload';
      link.href = file;
      if (linked.has(link.href)) continue;
      linked.add(link.href);
      added.append(link);
    }
  }
  // One insertion, not one per link.
  page.head.append(added);
}

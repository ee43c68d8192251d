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
const FIRST_PAGE_CHUNKS: ReadonlyMap<number, string> = new Map([[DASHBOARD_MODULE_ID, 'dashboard-page']]);

/** Every chunk a start may draw first, by name: the shells and the listed first pages' bodies. */
export const HOME_CHUNK_NAMES: readonly string[] = [
  ...Object.values(SHELL_CHUNKS),
  ...FIRST_PAGE_CHUNKS.values(),
];

/** The names of the chunks the home draws first: its shell, and its first page's body when listed. */
export function homeChunkNames(dashboardType: DashboardType, firstModuleId: number | undefined): string[] {
  const body = firstModuleId === undefined ? undefined : FIRST_PAGE_CHUNKS.get(firstModuleId);
  return body ? [SHELL_CHUNKS[dashboardType], body] : [SHELL_CHUNKS[dashboardType]];
}

function chunkLists(page: Document): Record<string, unknown> | undefined {
  const text = page.getElementById(HOME_CHUNKS_ELEMENT_ID)?.textContent;
  if (!text) return undefined;
  try {
    const lists: unknown = JSON.parse(text);
    return typeof lists === 'object' && lists !== null ? (lists as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Has the page fetch the files of the named chunks that it has not linked yet, so that their `import()`
 * later finds them there (its preload step skips addresses already linked). Without the build's lists (the
 * dev server) it does nothing. Gives the addresses it linked.
 */
export function preloadHomeChunks(names: readonly string[], page: Document = document): string[] {
  const lists = chunkLists(page);
  if (!lists) return [];
  const linked = new Set<string>();
  for (const link of page.getElementsByTagName('link')) linked.add(link.href);
  const added = page.createDocumentFragment();
  const addresses: string[] = [];
  for (const name of names) {
    const files = lists[name];
    if (!Array.isArray(files)) continue;
    for (const file of files) {
      if (typeof file !== 'string') continue;
      const link = page.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = file;
      if (linked.has(link.href)) continue;
      linked.add(link.href);
      addresses.push(file);
      added.appendChild(link);
    }
  }
  // One insertion, not one per link.
  page.head.appendChild(added);
  return addresses;
}

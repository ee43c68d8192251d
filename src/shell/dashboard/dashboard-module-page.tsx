/*
 * Builds the module page for the dashboard, with its title, icon, bar and body. The bar and the
 * body receive the same state object, which is how scrolling in the body can recolour a bar that
 * is drawn outside it. The body's component is imported lazily, while the title, icon and bar are
 * ready at once.
 */
import type { ModuleEntry } from '../../data/records/app-config';
import { AppGlobals } from '../../data/storage/app-globals';
import { TopBar } from '../../ui/top-bar/top-bar';
import { TopBarState } from '../../ui/top-bar/top-bar-state';
import { PageTitle, type ModulePageOptions } from '../modules/build-module-page';
import { IconSet, moduleIcon } from '../modules/icon-set';
import { localizedName } from '../modules/localized-name';
import { ModulePage } from '../modules/module-page';
import { TRANSPARENT } from './config-colors';
import { lazyComponent } from '../../ui/lazy-component';
import { ModuleId } from '../modules/module-catalogue';

const DashboardPage = lazyComponent(() => import('./dashboard-page').then((m) => m.DashboardPage));

/** Module 18: the dashboard behind a transparent bar that it recolours through the bar's state. */
export class DashboardModulePage extends ModulePage {
  constructor(entry: ModuleEntry, options: ModulePageOptions) {
    const title = localizedName(entry.lang, 'pl');
    // Created once per page, before the super call, because two of its arguments need the same
    // instance; separate instances would leave the bar unaffected by scrolling.
    const topBar = new TopBarState();
    super({
      title,
      moduleId: entry.idModule,
      icon: moduleIcon(new IconSet(AppGlobals.iconSet), ModuleId.dashboard),
      topBar: (
        <TopBar
          state={topBar}
          title={<PageTitle text={title} />}
          backgroundColor={TRANSPARENT}
          showMenuButton={options.showMenuButton}
          shellKey={options.shellKey}
        />
      ),
      extendsBehindTopBar: true,
      body: <DashboardPage topBar={topBar} />,
    });
  }
}

/** The builder the composition root registers for module 18. */
export function buildDashboardModulePage(entry: ModuleEntry, options: ModulePageOptions): ModulePage {
  return new DashboardModulePage(entry, options);
}

import type { ModuleEntry } from '../../data/records/app-config';
import { AppGlobals } from '../../data/storage/app-globals';
import { IconSet, moduleIcon } from '../modules/icon-set';
import { localizedName } from '../modules/localized-name';
import { ModulePage } from '../modules/module-page';
import { ModuleId } from '../modules/module-catalogue';
import { lazyComponent } from '../../ui/lazy-component';

const OnboardingPage = lazyComponent(() => import('./onboarding-page').then((m) => m.OnboardingPage));

/** The tour of module 13: no top bar, and a tap in a shell opens it as a screen of its own. */
export class OnboardingModulePage extends ModulePage {
  constructor(entry: ModuleEntry) {
    super({
      title: localizedName(entry.lang, 'pl'),
      moduleId: entry.idModule,
      icon: moduleIcon(new IconSet(AppGlobals.iconSet), ModuleId.onboarding),
      body: <OnboardingPage modules={AppGlobals.config?.modules ?? []} />,
      opensAsScreen: true,
    });
  }
}

import type { ModuleEntry } from '../../data/records/app-config';
import { AppGlobals } from '../../data/storage/app-globals';
import { IconSet, moduleIcon } from '../modules/icon-set';
import { localizedName } from '../modules/localized-name';
import { ModulePage } from '../modules/module-page';
import { ONBOARDING_MODULE_ID } from './onboarding-module-id';
import { lazyComponent } from '../../ui/lazy-component';

const OnboardingPage = lazyComponent(() => import('./onboarding-page').then((m) => m.OnboardingPage));

/** The tour of module 13: no top bar, and a tap in a shell opens it as a screen of its own. */
export class OnboardingModulePage extends ModulePage {
  constructor(entry: ModuleEntry) {
    super({
      title: localizedName(entry.lang, 'pl'),
      moduleId: entry.idModule,
      icon: moduleIcon(new IconSet(AppGlobals.iconSet), ONBOARDING_MODULE_ID),
      body: <OnboardingPage modules={AppGlobals.config?.modules ?? []} />,
      opensAsScreen: true,
    });
  }
}

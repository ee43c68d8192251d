import { useMemo } from 'react';
import { AppGlobals } from '../../../data/storage/app-globals';
import { FeaturePages } from '../../../ui/feature-pages';
import { useNavigator } from '../../../ui/navigation';
import { TopBar } from '../../../ui/top-bar/top-bar';
import { AppUtils } from '../../app-utils';
import { buildModulePage } from '../../modules/build-module-page';
import { ModulePage } from '../../modules/module-page';
import { ModulePageScreen } from '../../modules/module-page-screen';
import { openTileTarget, type TileOpeners } from '../open-tile-target';
import type { TileTarget } from '../tile-target';
import { lazyComponent } from '../../../ui/lazy-component';

const WebPage = lazyComponent(() => import('../../web-page').then((m) => m.WebPage));

/** The first configured module with this id as a full-screen page; no sign-in test is made. */
function modulePage(moduleId: number) {
  const entry = AppGlobals.config?.modules?.find((module) => module.idModule === moduleId);
  return entry ? <ModulePageScreen page={buildModulePage(entry, { showMenuButton: false })} /> : undefined;
}

/** Opens tile targets on the current navigator. */
export function useTileOpeners(): (target: TileTarget | undefined) => void {
  const navigator = useNavigator();
  return useMemo(() => {
    const openers: TileOpeners = {
      navigator,
      features: FeaturePages,
      shell: {
        webPage: (url) => <WebPage url={url} />,
        modulePage,
        exhibitCategoryPage: (categoryId) => (
          <ModulePageScreen
            page={
              new ModulePage({
                title: '',
                topBar: <TopBar />,
                body: FeaturePages.exhibitCategories(categoryId),
              })
            }
          />
        ),
      },
      openExternalUrl: (url) => AppUtils.openExternalUrl(url),
    };
    return (target) => openTileTarget(target, openers);
  }, [navigator]);
}

/** The tap action of a tile, or none when the tap would open nothing. */
export function useTapAction(target: TileTarget | undefined): (() => void) | undefined {
  const open = useTileOpeners();
  return target ? () => open(target) : undefined;
}

import { useEffect, type Ref } from 'react';
import { preloadGlyph } from '../../assets/glyph';
import { loadFeatureEndpoints } from '../../data/api/api-repository';
import { AppGlobals } from '../../data/storage/app-globals';
import { LocalStorage } from '../../data/storage/local-storage';
import { appEvents } from '../../platform/app-events';
import { devicePlatform } from '../../platform/device-platform';
import { preferences } from '../../platform/preferences';
import { useNavigator, type Navigator } from '../../ui/navigation';
import type { MenuShell } from '../../ui/top-bar/menu-shell';
import { AppUtils } from '../app-utils';
import type { ModulePage } from '../modules/module-page';
import { ModulePageScreen } from '../modules/module-page-screen';
import { PushManager } from '../push/push-manager';
import { MORE_TAB_FROM_PAGES } from '../shells/bottom-navigation-shell-state';
import { useScreenState } from '../../ui/use-screen-state';
import { DashboardType } from './dashboard-type';
import { HomeScreenState, type HomeScreenDependencies } from './home-screen-state';
import { HOME_FIRST_PAGE_MARK, markFirstFrame } from '../../ui/first-frame-mark';
import { lazyComponent, preloadElement } from '../../ui/lazy-component';
import { afterFrameDrawn, whenIdle } from '../../ui/frame-timing';
import { DeferredFailurePanel } from '../../ui/components/deferred-failure-panel';
import { preloadTapRipple } from '../../ui/components/tap-area';

// The code fetched after the home's first frame: in an idle moment, or by this time at the latest.
const SPARE_CODE_TIMEOUT_MS = 2000;
const SPARE_CODE_FALLBACK_MS = 200;

// Only the configured shell is ever shown, so each one is fetched on its own.
const BottomNavigationShell = lazyComponent(() =>
  import('../shells/bottom-navigation-shell').then((m) => m.BottomNavigationShell),
);
const DrawerShell = lazyComponent(() => import('../shells/drawer-shell').then((m) => m.DrawerShell));
const ZoomDrawerShell = lazyComponent(() =>
  import('../shells/zoom-drawer-shell').then((m) => m.ZoomDrawerShell),
);
const AgeDialog = lazyComponent(() => import('./age-dialog').then((m) => m.AgeDialog));

const SHELLS = {
  [DashboardType.zoomDrawer]: ZoomDrawerShell,
  [DashboardType.drawer]: DrawerShell,
  [DashboardType.bottomNavigation]: BottomNavigationShell,
} as const;

/**
 * Fetches the code that the home screen draws first: the shell, the body of the first page and the glyphs
 * of the bottom bar's tabs (the drawers' menus start closed).
 */
export function preloadHomeScreen(dashboardType: DashboardType, pages: readonly ModulePage[]) {
  const tabs =
    dashboardType === DashboardType.bottomNavigation ? pages.slice(0, MORE_TAB_FROM_PAGES - 1) : [];
  return Promise.all([
    SHELLS[dashboardType].preload(),
    preloadElement(pages[0]?.body),
    ...tabs.map((page) => (page.icon ? preloadGlyph(page.icon.fontFamily, page.icon.codePoint) : undefined)),
  ]);
}

export interface HomeScreenProps {
  /** The venue's display name; each page shows its own title. */
  readonly title: string;
  readonly dashboardType: DashboardType;
  /** One per configured module, in the configuration's order. */
  readonly pages: readonly ModulePage[];
  /** The zoom-drawer shell's key, which the pages' top bars were given. */
  readonly shellKey?: Ref<MenuShell>;
}

function appDependencies(navigator: Navigator, pages: readonly ModulePage[]): HomeScreenDependencies {
  return {
    navigator,
    pages,
    preferences: preferences.get(),
    ageConfirmation: new LocalStorage(),
    validateUserAge: () => AppGlobals.config?.validateUserAge,
    publishNavigator: (navigator) => PushManager.instance.publishNavigator(navigator),
    appEvents: appEvents.get(),
    canExitApp: devicePlatform.get()() === 'android',
    modules: AppUtils,
    closeStreams: () => AppGlobals.closeStreams(),
    onboardingScreen: (page) => <ModulePageScreen page={page} />,
    preloadPage: (page) => preloadElement(page.body),
    afterFirstFrame: afterFrameDrawn,
    ageDialog: (actions) => <AgeDialog {...actions} />,
    preloadAfterHome: () =>
      whenIdle(
        () => {
          void DeferredFailurePanel.preload().catch(() => undefined);
          void preloadTapRipple().catch(() => undefined);
        },
        { timeoutMs: SPARE_CODE_TIMEOUT_MS, fallbackMs: SPARE_CODE_FALLBACK_MS },
      ),
  };
}

/** The bottom screen of the app for the rest of the run: the chosen shell over the module pages. */
export function HomeScreen({ title, dashboardType, pages, shellKey }: HomeScreenProps) {
  const navigator = useNavigator();
  // Before the start steps: their wait for the first frame then ends after the mark is set.
  useEffect(() => markFirstFrame(HOME_FIRST_PAGE_MARK), []);
  useScreenState(() => new HomeScreenState(appDependencies(navigator, pages)));
  // The pages' endpoints once the home has nothing else to do, so that they hold up none of its first frames.
  useEffect(
    () =>
      whenIdle(() => void loadFeatureEndpoints().catch(() => undefined), {
        timeoutMs: 1000,
        fallbackMs: 200,
      }),
    [],
  );
  return (
    <main aria-label={title} style={{ height: '100%' }}>
      {dashboardType === DashboardType.zoomDrawer ? (
        <ZoomDrawerShell pages={pages} ref={shellKey} />
      ) : dashboardType === DashboardType.drawer ? (
        <DrawerShell pages={pages} />
      ) : (
        <BottomNavigationShell pages={pages} />
      )}
    </main>
  );
}

import { Subscription } from 'rxjs';
import { BranchListStore } from '../../data/storage/branch-list-store';
import { UserStore } from '../../data/storage/user-store';
import { deviceInfo } from '../../platform/device-info';
import { devicePlatform } from '../../platform/device-platform';
import { localNotifications } from '../../platform/local-notifications';
import { preferences } from '../../platform/preferences';
import { dashboardTypeOf } from '../home/dashboard-type';
import { parseFontFamily } from '../font-family';
import { loadFontFaces } from '../load-font-family';
import { PushManager } from '../push/push-manager';
import type { ThemeValues } from '../app-theme';
import type { ThemeCallbacks } from '../theme-callbacks';
import { homeChunkNames, preloadHomeChunks } from './home-chunks';
import { SplashScreenState, type HomeArguments, type SplashScreenDependencies } from './splash-screen-state';

/** What the start-up needs besides the root app's theme and the navigator. */
export type StartupDependencies = Omit<SplashScreenDependencies, 'theme' | 'showHome'>;

/** The start-up over the ports the composition root set, for the venue's API address. */
export function appStartupDependencies(venue: {
  readonly apiBaseUrl: string;
  readonly clientKey: string;
}): StartupDependencies {
  return {
    apiBaseUrl: venue.apiBaseUrl,
    clientKey: venue.clientKey,
    pushManager: PushManager.instance,
    deviceInfo: deviceInfo.get(),
    platform: devicePlatform.get()(),
    notifications: localNotifications.get(),
    preferences: preferences.get(),
    userStore: UserStore.instance,
    branchListStore: BranchListStore.instance,
    // The home's code and font files are fetched while the screens' code still runs, not once it asks for
    // them: the home waits for both before it draws.
    configArrived: (config) => {
      preloadHomeChunks(homeChunkNames(dashboardTypeOf(config.menuPosition), config.modules?.[0]?.idModule));
      void loadFontFaces(parseFontFamily(config.font)).catch(() => undefined);
    },
  };
}

/**
 * A start-up begun before the screens' code has arrived, so its requests need not wait for it. What it
 * asks of the root app (the theme) and of the navigator (the home screen) waits until they attach.
 */
export class StartupHandover {
  readonly state: SplashScreenState;
  private attachedTheme: ThemeCallbacks | undefined;
  private readonly themeCalls: ((theme: ThemeCallbacks) => void)[] = [];
  private readonly themeSoFar: { -readonly [K in keyof ThemeValues]?: ThemeValues[K] } = {};
  private showHome: ((home: HomeArguments) => void) | undefined;
  private home: HomeArguments | undefined;
  private readonly homeListeners: ((home: HomeArguments) => void)[] = [];

  constructor(dependencies: StartupDependencies) {
    this.state = new SplashScreenState({
      ...dependencies,
      theme: {
        onPrimarySwatch: (swatch) => {
          this.themeSoFar.primarySwatch = swatch;
          this.toTheme((theme) => theme.onPrimarySwatch(swatch));
        },
        onFontFamily: (family) => {
          this.themeSoFar.fontFamily = family;
          this.toTheme((theme) => theme.onFontFamily(family));
        },
        onBasicColor: (color) => {
          this.themeSoFar.accentColor = color;
          this.toTheme((theme) => theme.onBasicColor(color));
        },
      },
      showHome: (home) => {
        if (this.showHome) return this.showHome(home);
        this.home = home;
        for (const listener of this.homeListeners.splice(0)) listener(home);
      },
    });
  }

  /** Starts the sequence; later calls do nothing. */
  start(): void {
    this.state.start();
  }

  /** What the configuration has set of the theme so far, for a root app that starts only now. */
  get themeValues(): Partial<ThemeValues> {
    return { ...this.themeSoFar };
  }

  /** The home screen asked for before the navigator attached, if any. */
  get pendingHome(): HomeArguments | undefined {
    return this.home;
  }

  /**
   * Settles with the home screen once the start-up has asked for it before a navigator attached, or with
   * nothing once a start-up request failed first (the splash then offers to try again).
   */
  whenDecided(): Promise<HomeArguments | undefined> {
    if (this.home) return Promise.resolve(this.home);
    if (this.showHome) return new Promise(() => undefined);
    return new Promise((resolve) => {
      // Closed once settled; a subscription added after that ends at once.
      const failure = new Subscription();
      const settle = (home: HomeArguments | undefined) => {
        failure.unsubscribe();
        resolve(home);
      };
      this.homeListeners.push(settle);
      failure.add(
        this.state.state.subscribe((view) => {
          if (view.failed) settle(undefined);
        }),
      );
    });
  }

  /** Takes the home screen asked for so far, for a root app that starts with it instead of the splash. */
  takeHome(): HomeArguments | undefined {
    const home = this.home;
    this.home = undefined;
    return home;
  }

  /** The root app's theme setters; calls made before reach them now, in their order. */
  attachTheme(theme: ThemeCallbacks): void {
    this.attachedTheme = theme;
    for (const call of this.themeCalls.splice(0)) call(theme);
  }

  /** The navigator's way to the home screen; a home screen asked for before is shown now. */
  attachHome(show: (home: HomeArguments) => void): void {
    this.showHome = show;
    const home = this.home;
    this.home = undefined;
    if (home) show(home);
  }

  private toTheme(call: (theme: ThemeCallbacks) => void): void {
    if (this.attachedTheme) call(this.attachedTheme);
    else this.themeCalls.push(call);
  }
}

import { BehaviorSubject, combineLatest, type Observable, type Subscription } from 'rxjs';
import { AppConfigLoader } from '../../data/loaders/app-config-loader';
import { DeviceLoginLoader } from '../../data/loaders/device-login-loader';
import { TagsLoader } from '../../data/loaders/tags-loader';
import { Status } from '../../data/loaders/load-state';
import type { DeviceLoginResult } from '../../data/records/account-records';
import type { AppConfig, ModuleEntry } from '../../data/records/app-config';
import { DeviceLoginRequest } from '../../data/records/start-up-bodies';
import { AppGlobals } from '../../data/storage/app-globals';
import { LocalStorage } from '../../data/storage/local-storage';
import { preferenceOrDefault, PreferenceKeys } from '../../data/storage/preference-keys';
import { runDeferred } from '../../data/storage/run-deferred';
import { restoreSessionToken } from '../../data/storage/session-token';
import { ApiClient } from '../../data/transport/api-client';
import { debugPrint } from '../../data/transport/debug-log';
import type { DeviceInfo } from '../../platform/device-info';
import type { DevicePlatform } from '../../platform/device-platform';
import type { LocalNotifications } from '../../platform/local-notifications';
import type { PreferencesStore } from '../../platform/preferences';
import { dashboardTypeOf, type DashboardType } from '../home/dashboard-type';
import type { MenuShell } from '../../ui/top-bar/menu-shell';
import { parseConfigColor } from '../../ui/colors/parse-config-color';
import { swatchFromColor } from '../color-swatch';
import { parseFontFamily } from '../font-family';
import type { ThemeCallbacks } from '../theme-callbacks';
import { configuredModules } from '../modules/configured-modules';
import type { PushManager } from '../push/push-manager';
import { startupFailed, startupStep, type StartupResults } from './startup-rule';

/** What the home screen that replaces the splash is built from. */
export interface HomeArguments {
  readonly dashboardType: DashboardType;
  readonly modules: readonly ModuleEntry[];
  /** The zoom-drawer shell's handle, which every module page's top bar reaches it through. */
  readonly shellKey: { current: MenuShell | null };
}

export interface SplashScreenDependencies {
  readonly apiBaseUrl: string;
  readonly clientKey: string;
  readonly pushManager: PushManager;
  readonly deviceInfo: DeviceInfo;
  readonly platform: DevicePlatform;
  readonly notifications: LocalNotifications;
  readonly preferences: Promise<PreferencesStore>;
  readonly userStore: { load(): Promise<void> };
  readonly branchListStore: { load(): Promise<void> };
  readonly theme: ThemeCallbacks;
  /**
   * Told the configuration once it has arrived and the requests have left, which may be before the other
   * answers (to fetch the home's code meanwhile).
   */
  readonly configArrived?: (config: AppConfig) => void;
  /** Replaces the splash by the home screen. */
  showHome(home: HomeArguments): void;
}

export interface SplashView {
  /** The image saved at the previous start; the empty text when there is none. */
  readonly imageUrl: string | undefined;
  /** A start-up request failed: the splash offers to try again. */
  readonly failed: boolean;
}

/**
 * The start-up: push on or off, device registration per push token, the configuration and the tags;
 * once all three have completed it applies the configuration and hands over to the home screen.
 */
export class SplashScreenState {
  readonly shellKey: { current: MenuShell | null } = { current: null };
  private readonly view = new BehaviorSubject<SplashView>({ imageUrl: undefined, failed: false });
  /** What the splash shows. */
  readonly state: Observable<SplashView> = this.view.asObservable();
  private registrationLoader: DeviceLoginLoader | undefined;
  private configLoader: AppConfigLoader | undefined;
  private tagsLoader: TagsLoader | undefined;
  private tokenSubscription: Subscription | undefined;
  private resultsSubscription: Subscription | undefined;
  private latest: StartupResults | undefined;
  private lastRegistration: DeviceLoginRequest | undefined;
  private tagsRequested = false;
  private configAnnounced = false;
  private applied = false;
  private started = false;
  private markSent: () => void = () => undefined;
  /**
   * Settles once the sequence has sent what it can before an answer: the tags after a registration, or
   * nothing more after a failure. Until then it needs the event loop to itself more than anything else.
   */
  readonly requestsSent: Promise<void> = new Promise((resolve) => (this.markSent = resolve));
  private disposed = false;

  constructor(private readonly dependencies: SplashScreenDependencies) {}

  /** Starts the sequence once: the entry may have begun it before the splash was drawn. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const { preferences, pushManager, userStore } = this.dependencies;
    void preferences.then((store) => {
      if (!preferenceOrDefault(store, PreferenceKeys.pushEnabled)) pushManager.publishAbsentToken();
      else pushManager.configure();
    });
    void userStore.load();
    runDeferred(() => void this.startUp());
  }

  async startUp(): Promise<void> {
    if (this.disposed) return;
    const { apiBaseUrl, clientKey, preferences, pushManager, notifications, branchListStore, platform } =
      this.dependencies;
    ApiClient.instance.baseUrl = apiBaseUrl + clientKey;
    void preferences.then((store) => {
      if (this.view.value.imageUrl === undefined)
        this.update({ imageUrl: preferenceOrDefault(store, PreferenceKeys.mainImage) });
    });
    const deviceId = await this.deviceIdentifier();
    if (this.disposed) return;
    AppGlobals.deviceId = deviceId;

    const registrationLoader = (this.registrationLoader = new DeviceLoginLoader());
    const tagsLoader = (this.tagsLoader = new TagsLoader());
    const configLoader = (this.configLoader = new AppConfigLoader());

    this.tokenSubscription = pushManager.tokens.subscribe((token) => {
      this.lastRegistration = new DeviceLoginRequest(token ?? undefined, deviceId, platform);
      void registrationLoader.loginDevice(this.lastRegistration);
    });
    this.resultsSubscription = combineLatest([
      registrationLoader.stream,
      configLoader.stream,
      tagsLoader.stream,
    ]).subscribe(([registration, config, tags]) => this.onResults({ registration, config, tags }));
    notifications.initialise().catch(() => debugPrint('Local notifications could not be initialised'));
    await branchListStore.load();
  }

  /** Repeats the start-up requests that failed. */
  retry(): void {
    const latest = this.latest;
    if (!latest || this.applied) return;
    this.update({ failed: false });
    if (latest.registration.status === Status.ERROR && this.lastRegistration) {
      void this.registrationLoader?.loginDevice(this.lastRegistration);
    }
    if (latest.config.status === Status.ERROR) void this.configLoader?.fetchAppConfig();
    if (latest.tags.status === Status.ERROR) void this.tagsLoader?.fetchTags();
  }

  dispose(): void {
    this.disposed = true;
    this.tokenSubscription?.unsubscribe();
    this.resultsSubscription?.unsubscribe();
    this.registrationLoader?.dispose();
    this.configLoader?.dispose();
    this.tagsLoader?.dispose();
    this.view.complete();
  }

  private onResults(results: StartupResults): void {
    this.latest = results;
    if (!this.configAnnounced && results.config.status === Status.COMPLETED) {
      this.configAnnounced = true;
      const config = results.config.data!;
      // Nothing may hold back the tags' request, which the screens' code waits for.
      void this.requestsSent.then(() => this.dependencies.configArrived?.(config));
    }
    if (this.applied) return;
    this.update({ failed: startupFailed(results) });
    const step = startupStep(results);
    if (step !== 'wait' || startupFailed(results)) this.markSent();
    if (step === 'fetchTags' && !this.tagsRequested) {
      this.tagsRequested = true;
      void this.tagsLoader?.fetchTags();
    } else if (step === 'applyConfig') {
      // Once only: a later token's registration completing again must not rebuild the home screen.
      this.applied = true;
      AppGlobals.tags = results.tags.data ?? [];
      void this.applyConfig(results.config.data!, results.registration.data!);
    }
  }

  async applyConfig(config: AppConfig, registration: DeviceLoginResult): Promise<void> {
    await restoreSessionToken();
    AppGlobals.config = config;
    AppGlobals.iconSet = config.iconSet!;
    const store = await this.dependencies.preferences;
    store.setString(PreferenceKeys.mainImage, config.mainImage);
    const { theme } = this.dependencies;
    theme.onPrimarySwatch(swatchFromColor(config.color2));
    theme.onFontFamily(parseFontFamily(config.font));
    theme.onBasicColor(parseConfigColor(config.colorBasic));
    const dashboardType = dashboardTypeOf(config.menuPosition);
    if (AppGlobals.userToken === undefined) {
      void new LocalStorage().setString(LocalStorage.userIdKey, registration.id);
    }
    if (this.disposed) return;
    this.dependencies.showHome({
      dashboardType,
      modules: configuredModules(config),
      shellKey: this.shellKey,
    });
  }

  private async deviceIdentifier(): Promise<string | undefined> {
    if (this.dependencies.platform === 'web') return undefined;
    try {
      return await this.dependencies.deviceInfo.identifier();
    } catch {
      debugPrint('Failed to get platform version');
      return undefined;
    }
  }

  private update(change: Partial<SplashView>): void {
    if (!this.disposed) this.view.next({ ...this.view.value, ...change });
  }
}

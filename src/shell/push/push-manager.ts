import { distinctUntilChanged, firstValueFrom, type Observable } from 'rxjs';
import { DeviceLoginLoader } from '../../data/loaders/device-login-loader';
import { DeviceLoginRequest } from '../../data/records/start-up-bodies';
import { AppGlobals } from '../../data/storage/app-globals';
import { replayLatest } from '../../data/streams/replaying';
import { devicePlatform, type DevicePlatform } from '../../platform/device-platform';
import { localNotifications, type LocalNotifications } from '../../platform/local-notifications';
import { pushMessaging, type PushMessage, type PushMessaging } from '../../platform/push-messaging';
import type { Navigator } from '../../ui/navigation';
import { openModuleTarget, type ModuleOpening } from '../modules/module-target';
import { pushRoute } from './push-route';

/** The foreground display of a push message; a newer message replaces the shown one. */
export const PUSH_NOTIFICATION_ID = 0;
export const PUSH_NOTIFICATION_PAYLOAD = 'item x';
export const PUSH_CHANNEL = {
  id: 'loyalty_channel',
  name: 'Powiadomienia aplikacji',
  description: 'Przychodzące powiadomienia push.',
  importance: 3,
} as const;

/** How a routed message opens what it points to; `AppUtils` in the app. */
export interface PushManagerDependencies {
  readonly messaging: PushMessaging;
  readonly notifications: LocalNotifications;
  readonly platform: DevicePlatform;
  readonly modules: ModuleOpening;
  /** Sends one device registration for a token (absent: none); `PushManager.enable` uses it. */
  registerDevice(token: string | null): Promise<void>;
}

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Connects the app to push messaging: publishes tokens, shows foreground messages as local notifications
 * and opens what a tapped message points to. Neither tokens nor message contents are ever printed.
 */
export class PushManager {
  private static shared: PushManager | undefined;

  /** The one instance of the app, made at first use over the ports the composition root set. */
  static get instance(): PushManager {
    return (PushManager.shared ??= new PushManager(appDependencies()));
  }

  private readonly tokenStream = replayLatest<string | null>();
  /** Only what the messaging service reported, for `enable`'s registrations. */
  private readonly serviceTokens = replayLatest<string | null>();
  private readonly navigatorStream = replayLatest<Navigator>();
  private latestNavigator: Navigator | undefined;
  private configured = false;
  private enabled = false;

  constructor(private readonly dependencies: PushManagerDependencies) {}

  /** Push tokens; null means that there is none. Replays the latest to new listeners. */
  get tokens(): Observable<string | null> {
    return this.tokenStream.observable;
  }

  /** Navigators of the home screen; routing uses the latest one. */
  get navigatorKeys(): Observable<Navigator> {
    return this.navigatorStream.observable;
  }

  /** The home screen hands over the navigator that push routing opens pages on. */
  publishNavigator(navigator: Navigator): void {
    this.latestNavigator = navigator;
    this.navigatorStream.next(navigator);
  }

  /** With push messaging switched off the device still registers, without a token. */
  publishAbsentToken(): void {
    this.tokenStream.next(null);
  }

  /**
   * Registers with the messaging service: permission, message handlers, tokens. Again later, it only asks
   * for permission and the token once more; the handlers stay registered once.
   */
  configure(): void {
    if (this.configured) {
      this.dependencies.messaging.requestToken();
      return;
    }
    this.configured = true;
    this.dependencies.messaging.start({
      token: (token) => {
        this.serviceTokens.next(token);
        this.tokenStream.next(token);
      },
      message: (message) => this.onMessage(message),
      opened: (message) => this.onLaunch(message),
    });
  }

  /**
   * The user switched notifications on: configure again and register the device with every token the
   * service reports (a repeated token once). Later calls do nothing.
   */
  enable(): void {
    if (this.enabled) return;
    this.enabled = true;
    this.configure();
    this.serviceTokens.observable.pipe(distinctUntilChanged()).subscribe((token) => {
      void this.dependencies.registerDevice(token);
    });
  }

  async showNotification({ title, body }: { title: string; body: string }): Promise<void> {
    await this.dependencies.notifications.show({
      id: PUSH_NOTIFICATION_ID,
      title,
      body,
      channel: PUSH_CHANNEL,
      payload: PUSH_NOTIFICATION_PAYLOAD,
    });
  }

  /** A message in the foreground; one without a "notification" map shows nothing. */
  private onMessage(message: PushMessage): void {
    const notification = message.notification;
    if (!isRecord(notification)) return;
    this.showNotification({ title: textOf(notification.title), body: textOf(notification.body) }).catch(
      () => undefined,
    );
  }

  /**
   * A tapped notification. It may have started the app, so routing waits for the home screen's first
   * navigator; once the home screen is up that is at once.
   */
  private onLaunch(message: PushMessage): void {
    void firstValueFrom(this.navigatorKeys).then(() => this.routeMessage(message));
  }

  /** Opens what the message points to; malformed ids, module 0 and a missing home screen open nothing. */
  routeMessage(message: PushMessage): void {
    const target = pushRoute(message, this.dependencies.platform);
    const navigator = this.latestNavigator;
    if (!target || !navigator) return;
    openModuleTarget(this.dependencies.modules, navigator, target);
  }
}

let appModules: ModuleOpening | undefined;

/**
 * The app's module navigation, handed over with the screens' code: the start-up makes the manager before
 * that code is there, and a message is routed only once the home screen is up.
 */
export function setPushModuleOpening(modules: ModuleOpening): void {
  appModules = modules;
}

const laterModules: ModuleOpening = {
  openModule: async (navigator, moduleId) => appModules?.openModule(navigator, moduleId),
  openModuleDetails: async (navigator, moduleId, detailId) =>
    appModules?.openModuleDetails(navigator, moduleId, detailId),
};

function appDependencies(): PushManagerDependencies {
  const platform = devicePlatform.get()();
  return {
    messaging: pushMessaging.get(),
    notifications: localNotifications.get(),
    platform,
    modules: laterModules,
    async registerDevice(token) {
      // The answer is not used; the token is never printed (the loader keeps it out of its debug lines).
      await new DeviceLoginLoader().loginDevice(
        new DeviceLoginRequest(token ?? undefined, AppGlobals.deviceId, platform),
      );
    },
  };
}

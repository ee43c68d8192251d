import type { Notification } from '@capacitor-firebase/messaging';
import { portHolder } from './port-holder';

/**
 * A push message shaped as the messaging service delivers it: "notification" holds "title" and "body";
 * the sender's fields sit under "data" on Android and in a browser, at the top level on iOS.
 */
export type PushMessage = Readonly<Record<string, unknown>>;

export interface PushHandlers {
  /** Every token the service reports; null when this device gets none (no service, permission refused). */
  token(token: string | null): void;
  /** A message that arrived while the app is in the foreground. */
  message(message: PushMessage): void;
  /** A notification the user tapped to open the app. */
  opened(message: PushMessage): void;
}

/** Push messages and tokens (FCM tokens on both phones, which the platform API expects). */
export interface PushMessaging {
  /** Registers the handlers (once), asks for permission and starts reporting tokens. */
  start(handlers: PushHandlers): void;
  /** Asks again for permission and the token (after the user switched notifications on). */
  requestToken(): void;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function toPushMessage(notification: Notification, platform: 'android' | 'ios'): PushMessage {
  const display = { title: notification.title, body: notification.body };
  const data = isRecord(notification.data) ? notification.data : {};
  return platform === 'android' ? { notification: display, data } : { ...data, notification: display };
}

/** Firebase messaging, loaded only on phones so the browser build never pulls it in. */
export function capacitorPushMessaging(platform: 'android' | 'ios'): PushMessaging {
  // Resolve to the module, never to the plugin: a plugin object answers every property with a method,
  // `then` included, so a promise resolved with it never settles.
  const plugin = () => import('@capacitor-firebase/messaging');
  let started: PushHandlers | undefined;

  async function reportToken(handlers: PushHandlers): Promise<void> {
    try {
      const messaging = (await plugin()).FirebaseMessaging;
      const permission = await messaging.requestPermissions();
      if (permission.receive !== 'granted') {
        handlers.token(null);
        return;
      }
      const { token } = await messaging.getToken();
      handlers.token(token || null);
    } catch {
      // No token service on this device: the app still registers, without a token.
      handlers.token(null);
    }
  }

  return {
    start(handlers) {
      started = handlers;
      void (async () => {
        try {
          const messaging = (await plugin()).FirebaseMessaging;
          await messaging.addListener('notificationReceived', (event) =>
            handlers.message(toPushMessage(event.notification, platform)),
          );
          await messaging.addListener('notificationActionPerformed', (event) =>
            handlers.opened(toPushMessage(event.notification, platform)),
          );
          await messaging.addListener('tokenReceived', (event) => handlers.token(event.token || null));
        } catch {
          // Without the plugin no message arrives; the token request below reports the absent token.
        }
        await reportToken(handlers);
      })();
    },
    requestToken() {
      if (started) void reportToken(started);
    },
  };
}

/** The browser has no push service: it reports that there is no token. */
export function webPushMessaging(): PushMessaging {
  let started: PushHandlers | undefined;
  const reportAbsent = () => queueMicrotask(() => started?.token(null));
  return {
    start(handlers) {
      started = handlers;
      reportAbsent();
    },
    requestToken: reportAbsent,
  };
}

/** What a journey posts to the app's own window to hand the push stand-in a message. */
export interface StandInPushPost {
  type: 'push-stand-in';
  /** 'foreground': arrived while the app is open; 'tapped': the user opened the notification. */
  delivery: 'foreground' | 'tapped';
  /** As the browser's messaging service delivers one: "notification" and the sender's fields under "data". */
  message: { notification?: { title?: string; body?: string }; data?: Record<string, unknown> };
}

/** The parts of a window the stand-in uses. */
export type StandInWindow = Pick<Window, 'addEventListener' | 'location'>;

function standInMessage(
  event: MessageEvent,
  target: StandInWindow,
): [StandInPushPost['delivery'], PushMessage] | undefined {
  if (event.source !== target || event.origin !== target.location.origin) return undefined;
  const post: unknown = event.data;
  if (!isRecord(post) || post.type !== 'push-stand-in' || !isRecord(post.message)) return undefined;
  if (post.delivery !== 'foreground' && post.delivery !== 'tapped') return undefined;
  const { notification, data } = post.message;
  const message: Record<string, unknown> = { data: isRecord(data) ? { ...data } : {} };
  if (isRecord(notification)) message.notification = { title: notification.title, body: notification.body };
  return [post.delivery, message];
}

/**
 * The fake platform's push service (development and journeys): no token, and the messages the app's own
 * window posts to itself, handed on as the messaging service would. Anything posted from another window or
 * origin, or not shaped as a `StandInPushPost`, is ignored.
 */
export function standInPushMessaging(target: StandInWindow = window): PushMessaging {
  const absent = webPushMessaging();
  let started: PushHandlers | undefined;
  const onPost = (event: MessageEvent) => {
    let delivered: ReturnType<typeof standInMessage>;
    try {
      delivered = standInMessage(event, target);
    } catch {
      // A post with getters that fail is no message.
      return;
    }
    if (!delivered || !started) return;
    const [delivery, message] = delivered;
    if (delivery === 'tapped') started.opened(message);
    else started.message(message);
  };
  return {
    start(handlers) {
      if (!started) target.addEventListener('message', onPost);
      started = handlers;
      absent.start(handlers);
    },
    requestToken: () => absent.requestToken(),
  };
}

/**
 * The browser's form: the stand-in only when the app runs against the fake platform, otherwise a service
 * that never delivers a message.
 */
export function browserPushMessaging(
  fakePlatformUrl: string | undefined,
  target?: StandInWindow,
): PushMessaging {
  return fakePlatformUrl ? standInPushMessaging(target) : webPushMessaging();
}

/** A push service driven by the test; reports `token` (when given) whenever it is asked for one. */
export class MemoryPushMessaging implements PushMessaging {
  private handlers: PushHandlers | undefined;
  startCount = 0;
  tokenRequests = 0;

  constructor(public token?: string | null) {}

  start(handlers: PushHandlers): void {
    this.startCount += 1;
    this.handlers = handlers;
    this.requestToken();
  }

  requestToken(): void {
    this.tokenRequests += 1;
    const token = this.token;
    const handlers = this.handlers;
    if (token !== undefined && handlers) queueMicrotask(() => handlers.token(token));
  }

  reportToken(token: string | null): void {
    this.started().token(token);
  }

  receive(message: PushMessage): void {
    this.started().message(message);
  }

  open(message: PushMessage): void {
    this.started().opened(message);
  }

  private started(): PushHandlers {
    if (!this.handlers) throw new Error('Push messaging was not started');
    return this.handlers;
  }
}

export const pushMessaging = portHolder<PushMessaging>('push messaging');

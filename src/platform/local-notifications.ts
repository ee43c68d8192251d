import { portHolder } from './port-holder';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** Android importance, 3 being the default. */
  importance: number;
}

export interface LocalNotification {
  /** A new notification with the id of a shown one replaces it. */
  id: number;
  title: string;
  body: string;
  channel: NotificationChannel;
  payload: string;
}

/** The device's own notification display, for messages that arrive while the app is open. */
export interface LocalNotifications {
  /** Asks for the right to show notifications (alerts, sounds, badges). */
  initialise(): Promise<void>;
  /** Shows silently, vibrating, cancelled by a tap; a tap only brings the app forward. */
  show(notification: LocalNotification): Promise<void>;
}

/**
 * Android plays the default sound on a channel without a sound of its own (and, before Android 8, for a
 * notification without one), so both name a silent file: the channel's from the app's raw resources, the
 * notification's from its web assets. iOS plays no sound unless one is named.
 */
export const SILENT_SOUND = 'silence.wav';
/** The status-bar icon of the app's notifications on Android. */
export const NOTIFICATION_SMALL_ICON = '@mipmap/ic_launcher';

/** The plugin loads with the first request, so browsers never fetch its code. */
export function capacitorLocalNotifications(platform: 'android' | 'ios'): LocalNotifications {
  // Resolve to the module, never to the plugin: a plugin object answers every property with a method,
  // `then` included, so a promise resolved with it never settles.
  const plugin = () => import('@capacitor/local-notifications');
  const createdChannels = new Set<string>();
  const android = platform === 'android';
  return {
    async initialise() {
      await (await plugin()).LocalNotifications.requestPermissions();
    },
    async show({ id, title, body, channel, payload }) {
      const { LocalNotifications: display } = await plugin();
      // Channels are Android's; iOS has none and refuses the call.
      if (android && !createdChannels.has(channel.id)) {
        await display.createChannel({
          id: channel.id,
          name: channel.name,
          description: channel.description,
          importance: channel.importance as 3,
          sound: SILENT_SOUND,
          vibration: true,
          lights: false,
        });
        createdChannels.add(channel.id);
      }
      await display.schedule({
        notifications: [
          {
            id,
            title,
            body,
            channelId: channel.id,
            autoCancel: true,
            extra: { payload },
            ...(android ? { smallIcon: NOTIFICATION_SMALL_ICON, sound: SILENT_SOUND } : {}),
          },
        ],
      });
    },
  };
}

/** Keeps the shown notifications by id; the browser's display, and the tests'. */
export class MemoryLocalNotifications implements LocalNotifications {
  initialised = false;
  readonly shown = new Map<number, LocalNotification>();

  async initialise(): Promise<void> {
    this.initialised = true;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.set(notification.id, notification);
  }
}

export const localNotifications = portHolder<LocalNotifications>('local notifications');

import { LocalNotifications as CapacitorLocalNotifications } from '@capacitor/local-notifications';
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

export function capacitorLocalNotifications(): LocalNotifications {
  const createdChannels = new Set<string>();
  return {
    async initialise() {
      await CapacitorLocalNotifications.requestPermissions();
    },
    async show({ id, title, body, channel, payload }) {
      if (!createdChannels.has(channel.id)) {
        // A channel without a sound file plays none.
        await CapacitorLocalNotifications.createChannel({
          id: channel.id,
          name: channel.name,
          description: channel.description,
          importance: channel.importance as 3,
          vibration: true,
          lights: false,
        });
        createdChannels.add(channel.id);
      }
      await CapacitorLocalNotifications.schedule({
        notifications: [{ id, title, body, channelId: channel.id, autoCancel: true, extra: { payload } }],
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

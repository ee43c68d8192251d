// Read by the Capacitor CLI; run it with `npm run cap -- <command>`, which loads the venue settings first.
import type { CapacitorConfig } from '@capacitor/cli';
import { readPhoneSettings } from './scripts/phone-settings';

const phone = readPhoneSettings(process.env);

const config: CapacitorConfig = {
  appId: phone.appId,
  appName: phone.appName,
  webDir: 'dist',
  plugins: {
    // Foreground messages are shown once, by our own silent local notification.
    FirebaseMessaging: { presentationOptions: [] },
    // The plugin looks the name up among drawables; res/values/notification_icon.xml aliases it to the mipmap.
    LocalNotifications: {
      smallIcon: '@mipmap/ic_launcher',
      presentationOptions: ['badge', 'banner', 'list'],
    },
  },
};

export default config;

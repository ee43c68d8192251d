// Read by the Capacitor CLI for the phone builds (the CLI needs Node 22+).
const config = {
  appId: 'pl.quillomar.app',
  appName: process.env.VITE_APP_NAME ?? 'Quillomar',
  webDir: 'dist',
  plugins: {
    // Foreground messages are shown once, by our own silent local notification.
    FirebaseMessaging: { presentationOptions: [] },
    LocalNotifications: { presentationOptions: ['badge', 'banner', 'list'] },
  },
};

export default config;

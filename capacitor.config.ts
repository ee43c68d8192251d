// Read by the Capacitor CLI for the phone builds (the CLI needs Node 22+).
const config = {
  appId: 'pl.quillomar.app',
  appName: process.env.VITE_APP_NAME ?? 'Quillomar',
  webDir: 'dist',
};

export default config;

import { portHolder } from './port-holder';

/** The phone's status bar above the app. */
export interface SystemStatusBar {
  /** A transparent bar over the app's content, with dark icons for light pages. */
  showOverLightContent(): void;
}

export function capacitorStatusBar(): SystemStatusBar {
  // Resolve to the module, never to the plugin: a plugin object answers every property with a method,
  // `then` included, so a promise resolved with it never settles.
  const plugin = () => import('@capacitor/status-bar');
  return {
    showOverLightContent() {
      void plugin().then(({ StatusBar, Style }) => {
        // Each call fails on platforms without the facility (iOS has no background colour); the rest still apply.
        void StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined);
        void StatusBar.setStyle({ style: Style.Light }).catch(() => undefined);
        void StatusBar.setBackgroundColor({ color: '#00000000' }).catch(() => undefined);
      });
    },
  };
}

/** Browsers have no status bar; tests count the requests. */
export class MemoryStatusBar implements SystemStatusBar {
  requests = 0;

  showOverLightContent(): void {
    this.requests += 1;
  }
}

export const statusBar = portHolder<SystemStatusBar>('status bar');

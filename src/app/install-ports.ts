/*
 * Chooses a phone or browser form for each facility by one test of the platform, and puts it into
 * that facility's shared holder. It also registers how the feature screens' ports get installed
 * later, without loading their code now.
 */
import { capacitorAppEvents, appEvents, webAppEvents } from '../platform/app-events';
import { backButton, capacitorBackButton, documentBackButton } from '../platform/back-button';
import type { DevicePlatform } from '../platform/device-platform';
import { capacitorInAppBrowser, inAppBrowser, noInAppBrowser } from '../platform/in-app-browser';
import { capacitorInAppReview, inAppReview, webInAppReview } from '../platform/in-app-review';
import { mapTiles, mapTileSource } from '../platform/map-tiles';
import { setFeaturePortInstaller } from '../platform/port-holder';
import { capacitorShareSheet, shareSheet, webShareSheet } from '../platform/share-sheet';
import { capacitorStatusBar, MemoryStatusBar, statusBar } from '../platform/status-bar';
import { capacitorUrlLauncher, urlLauncher, webUrlLauncher } from '../platform/url-launcher';
import type { ServiceSettings } from './venue-settings';

/**
 * Picks the phone's facilities that the screens use, or their browser forms when the app runs in a browser;
 * the start-up's own were set before (`installStartupPorts`).
 */
export function installPorts(platform: DevicePlatform, services: ServiceSettings): void {
  const phone = platform !== 'web';
  urlLauncher.set(phone ? capacitorUrlLauncher() : webUrlLauncher());
  appEvents.set(phone ? capacitorAppEvents() : webAppEvents());
  backButton.set(phone ? capacitorBackButton() : documentBackButton());
  statusBar.set(phone ? capacitorStatusBar() : new MemoryStatusBar());
  shareSheet.set(phone ? capacitorShareSheet() : webShareSheet());
  // The browser value is passed as it stands, while the other forms come from a call or a
  // constructor.
  inAppBrowser.set(phone ? capacitorInAppBrowser() : noInAppBrowser);
  inAppReview.set(phone ? capacitorInAppReview() : webInAppReview());
  mapTiles.set(mapTileSource(services.mapTileUrl));
  // Only a callback is stored here; it keeps this platform and these settings for when it is
  // called. The import() inside it must stay dynamic, since a static import would evaluate the
  // camera, scanner and payment forms together with this module.
  setFeaturePortInstaller(async () =>
    (await import('./install-feature-ports')).installFeaturePorts(platform, services),
  );
}

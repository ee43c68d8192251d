import { capacitorAppEvents, appEvents, webAppEvents } from '../platform/app-events';
import { backButton, capacitorBackButton, documentBackButton } from '../platform/back-button';
import { capacitorDeviceInfo, deviceInfo } from '../platform/device-info';
import { capacitorPlatform, devicePlatform } from '../platform/device-platform';
import { capacitorHttpTransport, fetchHttpTransport, httpTransport } from '../platform/http-transport';
import { capacitorInAppBrowser, inAppBrowser, noInAppBrowser } from '../platform/in-app-browser';
import { capacitorInAppReview, inAppReview, webInAppReview } from '../platform/in-app-review';
import {
  capacitorLocalNotifications,
  localNotifications,
  MemoryLocalNotifications,
} from '../platform/local-notifications';
import { mapTiles, mapTileSource } from '../platform/map-tiles';
import { setFeaturePortInstaller } from '../platform/port-holder';
import { capacitorPreferencesBackend, openPreferences, preferences } from '../platform/preferences';
import { browserPushMessaging, capacitorPushMessaging, pushMessaging } from '../platform/push-messaging';
import { capacitorSecureStore } from '../platform/secure-store';
import { capacitorShareSheet, shareSheet, webShareSheet } from '../platform/share-sheet';
import { capacitorStatusBar, MemoryStatusBar, statusBar } from '../platform/status-bar';
import { capacitorUrlLauncher, urlLauncher, webUrlLauncher } from '../platform/url-launcher';
import { BranchesLoader } from '../data/loaders/branches-loader';
import { branchListFetch } from '../data/storage/branch-list-store';
import { preferencesTokenStore, secureTokenStore, tokenStore } from '../data/storage/token-store';
import type { ServiceSettings } from './venue-settings';

/** Picks the phone's facilities, or their browser forms when the app runs in a browser. */
export function installPorts(services: ServiceSettings): void {
  const platform = capacitorPlatform();
  const phone = platform !== 'web';
  devicePlatform.set(() => platform);
  // Phones call the platform API through their own HTTP stack, which needs no CORS answer from it.
  httpTransport.set(phone ? capacitorHttpTransport(platform) : fetchHttpTransport());
  preferences.set(openPreferences(capacitorPreferencesBackend()));
  tokenStore.set(phone ? secureTokenStore(capacitorSecureStore()) : preferencesTokenStore());
  // The loader hands its answer to the branch store itself; nobody listens to its states.
  branchListFetch.set(() => void new BranchesLoader());
  deviceInfo.set(capacitorDeviceInfo());
  // The push stand-in takes the journeys' messages only against the fake platform, never in a release.
  const pushStandIn = import.meta.env.MODE === 'production' ? undefined : services.fakePlatformUrl;
  pushMessaging.set(phone ? capacitorPushMessaging(platform) : browserPushMessaging(pushStandIn));
  // The browser's notification prompt at start would only annoy: foreground pushes need a phone anyway.
  localNotifications.set(phone ? capacitorLocalNotifications(platform) : new MemoryLocalNotifications());
  urlLauncher.set(phone ? capacitorUrlLauncher() : webUrlLauncher());
  appEvents.set(phone ? capacitorAppEvents() : webAppEvents());
  backButton.set(phone ? capacitorBackButton() : documentBackButton());
  statusBar.set(phone ? capacitorStatusBar() : new MemoryStatusBar());
  shareSheet.set(phone ? capacitorShareSheet() : webShareSheet());
  inAppBrowser.set(phone ? capacitorInAppBrowser() : noInAppBrowser);
  inAppReview.set(phone ? capacitorInAppReview() : webInAppReview());
  mapTiles.set(mapTileSource(services.mapTileUrl));
  setFeaturePortInstaller(async () =>
    (await import('./install-feature-ports')).installFeaturePorts(platform, services),
  );
}

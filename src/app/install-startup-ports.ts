import { BranchesLoader } from '../data/loaders/branches-loader';
import { branchListFetch } from '../data/storage/branch-list-store';
import { preferencesTokenStore, secureTokenStore, tokenStore } from '../data/storage/token-store';
import { capacitorDeviceInfo, deviceInfo } from '../platform/device-info';
import { capacitorPlatform, devicePlatform, type DevicePlatform } from '../platform/device-platform';
import { capacitorHttpTransport, fetchHttpTransport, httpTransport } from '../platform/http-transport';
import {
  capacitorLocalNotifications,
  localNotifications,
  MemoryLocalNotifications,
} from '../platform/local-notifications';
import { PreferenceKeys } from '../data/storage/preference-keys';
import {
  browserPreferencesBackend,
  capacitorPreferencesBackend,
  mirroredPreferencesBackend,
  openPreferences,
  preferences,
} from '../platform/preferences';
import { browserPushMessaging, capacitorPushMessaging, pushMessaging } from '../platform/push-messaging';
import { capacitorSecureStore } from '../platform/secure-store';
import type { ServiceSettings } from './venue-settings';

/**
 * The facilities the start-up sequence uses, set before anything else so its requests can leave while the
 * screens' code is still arriving. Returns the platform the app runs on.
 */
export function installStartupPorts(services: ServiceSettings): DevicePlatform {
  const platform = capacitorPlatform();
  const phone = platform !== 'web';
  devicePlatform.set(() => platform);
  // Phones call the platform API through their own HTTP stack, which needs no CORS answer from it.
  httpTransport.set(phone ? capacitorHttpTransport(platform) : fetchHttpTransport());
  // A phone keeps its preferences natively; the splash picture is copied where the page's own splash reads it.
  preferences.set(
    openPreferences(
      phone
        ? mirroredPreferencesBackend(capacitorPreferencesBackend(), [PreferenceKeys.mainImage])
        : browserPreferencesBackend(),
    ),
  );
  tokenStore.set(phone ? secureTokenStore(capacitorSecureStore()) : preferencesTokenStore());
  // The loader hands its answer to the branch store itself; nobody listens to its states.
  branchListFetch.set(() => void new BranchesLoader());
  deviceInfo.set(capacitorDeviceInfo());
  // The push stand-in takes the journeys' messages only against the fake platform, never in a release.
  const pushStandIn = import.meta.env.MODE === 'production' ? undefined : services.fakePlatformUrl;
  pushMessaging.set(phone ? capacitorPushMessaging(platform) : browserPushMessaging(pushStandIn));
  // The browser's notification prompt at start would only annoy: foreground pushes need a phone anyway.
  localNotifications.set(phone ? capacitorLocalNotifications(platform) : new MemoryLocalNotifications());
  return platform;
}

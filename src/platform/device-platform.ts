import { portHolder } from './port-holder';

/** The operating system the app runs on; 'web' in a browser. */
export type DevicePlatform = 'android' | 'ios' | 'web';

/** The globals a Capacitor shell sets before any page script runs. */
export interface CapacitorScope {
  CapacitorCustomPlatform?: { name?: unknown } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * Decides as Capacitor's own `getPlatform()` does (a custom platform by its name, then the Android bridge,
 * then the iOS message handler), without loading Capacitor's code at start: the shells inject their bridge
 * before the page's scripts, so the globals are there already.
 */
export function capacitorPlatform(scope: CapacitorScope = globalThis as CapacitorScope): DevicePlatform {
  const custom = scope.CapacitorCustomPlatform || null;
  let platform: unknown;
  if (custom !== null) platform = custom.name;
  else if (scope.androidBridge) platform = 'android';
  else if (scope.webkit?.messageHandlers?.bridge) platform = 'ios';
  else platform = 'web';
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

export const devicePlatform = portHolder<() => DevicePlatform>('device platform');

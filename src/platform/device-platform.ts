import { Capacitor } from '@capacitor/core';
import { portHolder } from './port-holder';

/** The operating system the app runs on; 'web' in a browser. */
export type DevicePlatform = 'android' | 'ios' | 'web';

export function capacitorPlatform(): DevicePlatform {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

export const devicePlatform = portHolder<() => DevicePlatform>('device platform');

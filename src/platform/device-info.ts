import { Device } from '@capacitor/device';
import { portHolder } from './port-holder';

/** The device's identifier: Android's ANDROID_ID, iOS's identifier for the vendor. */
export interface DeviceInfo {
  /** Fails with the platform's error when the identifier cannot be read. */
  identifier(): Promise<string>;
}

export function capacitorDeviceInfo(): DeviceInfo {
  return {
    async identifier() {
      return (await Device.getId()).identifier;
    },
  };
}

/** A device with a fixed identifier, or one whose information service fails with `failure`. */
export class MemoryDeviceInfo implements DeviceInfo {
  requests = 0;

  constructor(
    private readonly id: string,
    private readonly failure?: Error,
  ) {}

  async identifier(): Promise<string> {
    this.requests += 1;
    if (this.failure) throw this.failure;
    return this.id;
  }
}

export const deviceInfo = portHolder<DeviceInfo>('device information');

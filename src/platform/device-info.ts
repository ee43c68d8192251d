import { portHolder } from './port-holder';

/** The device's identifier: Android's ANDROID_ID, iOS's identifier for the vendor. */
export interface DeviceInfo {
  /** Fails with the platform's error when the identifier cannot be read. */
  identifier(): Promise<string>;
}

/**
 * The Device plugin, loaded when the identifier is first asked for. In a browser its web form keeps a
 * generated identifier in local storage, so the same plugin keeps answering with the same one.
 */
export function capacitorDeviceInfo(): DeviceInfo {
  // Resolve to the module, never to the plugin: a plugin object answers every property with a method,
  // `then` included, so a promise resolved with it never settles.
  const plugin = () => import('@capacitor/device');
  return {
    async identifier() {
      return (await (await plugin()).Device.getId()).identifier;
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

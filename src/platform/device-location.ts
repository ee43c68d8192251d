import { listenWhenLoaded, loadOnce, featurePortHolder } from './port-holder';

export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres, when the device tells. */
  readonly accuracy?: number;
}

/**
 * The device's position.
 * - `requestPermission`: asks (once the system allows it) and answers whether the app may read the
 *   position; an approximate-only grant counts as granted; a refusal or any failure is false, never an error.
 * - `currentPosition`: one fix; `undefined` without permission, signal or answer in time.
 * - `watch`: every new fix until the returned function is called.
 */
export interface DeviceLocation {
  requestPermission(): Promise<boolean>;
  currentPosition(): Promise<GeoPosition | undefined>;
  watch(listener: (position: GeoPosition) => void): () => void;
}

/** The location of an implementation that loads on first use; a failed load knows no position. */
export function deferredLocation(load: () => Promise<DeviceLocation>): DeviceLocation {
  const ready = loadOnce(load);
  return {
    requestPermission: () =>
      ready().then(
        (port) => port.requestPermission(),
        () => false,
      ),
    currentPosition: () =>
      ready().then(
        (port) => port.currentPosition(),
        () => undefined,
      ),
    watch: (listener) => listenWhenLoaded(ready, (port) => port.watch(listener)),
  };
}

/** A position that tests set by hand; `granted` answers the permission request. */
export class MemoryLocation implements DeviceLocation {
  permissionRequests = 0;
  private readonly listeners = new Set<(position: GeoPosition) => void>();

  constructor(
    public granted = true,
    private position: GeoPosition | undefined = undefined,
  ) {}

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.granted;
  }

  async currentPosition(): Promise<GeoPosition | undefined> {
    return this.granted ? this.position : undefined;
  }

  watch(listener: (position: GeoPosition) => void): () => void {
    const entry = (position: GeoPosition) => listener(position);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** The device moves (or gets its first fix). */
  moveTo(position: GeoPosition): void {
    this.position = position;
    if (this.granted) for (const listener of [...this.listeners]) listener(position);
  }
}

export const deviceLocation = featurePortHolder<DeviceLocation>('device location', deferredLocation);

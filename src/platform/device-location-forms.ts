import type { DeviceLocation, GeoPosition } from './device-location';

/** How long one fix may take before it counts as unknown. */
export const POSITION_TIMEOUT_MS = 15_000;
/** A fix this young is good enough for a map. */
const POSITION_MAX_AGE_MS = 30_000;
const OPTIONS = { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: POSITION_MAX_AGE_MS };

interface Coordinates {
  coords: { latitude: number; longitude: number; accuracy?: number | null };
}

function positionOf({ coords }: Coordinates): GeoPosition {
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    ...(typeof coords.accuracy === 'number' ? { accuracy: coords.accuracy } : {}),
  };
}

/** The phone's location plugin, loaded on first use. */
export function capacitorLocation(): DeviceLocation {
  // Resolve to the module, never to the plugin: a plugin object answers every property with a method,
  // `then` included, so a promise resolved with it never settles.
  const plugin = () => import('@capacitor/geolocation');
  return {
    async requestPermission() {
      try {
        const status = await (
          await plugin()
        ).Geolocation.requestPermissions({
          permissions: ['location', 'coarseLocation'],
        });
        return status.location === 'granted' || status.coarseLocation === 'granted';
      } catch {
        // A refusal may also come as an error ("PERMISSION_DENIED"), and so may a switched-off location service.
        return false;
      }
    },
    async currentPosition() {
      try {
        return positionOf(await (await plugin()).Geolocation.getCurrentPosition(OPTIONS));
      } catch {
        return undefined;
      }
    },
    watch(listener) {
      let stopped = false;
      const id = plugin()
        .then(({ Geolocation }) =>
          Geolocation.watchPosition(OPTIONS, (position) => {
            if (position && !stopped) listener(positionOf(position));
          }),
        )
        .catch(() => undefined);
      return () => {
        stopped = true;
        void id.then(async (watchId) => {
          if (watchId !== undefined)
            await (await plugin()).Geolocation.clearWatch({ id: watchId }).catch(() => undefined);
        });
      };
    },
  };
}

/** The browser's geolocation; the first position request shows the browser's own permission prompt. */
export function webLocation(target: Navigator = navigator): DeviceLocation {
  const fix = () =>
    new Promise<GeolocationPosition>((resolve, reject) => {
      if (!target.geolocation) reject(new Error('No geolocation'));
      else target.geolocation.getCurrentPosition(resolve, reject, OPTIONS);
    });
  return {
    async requestPermission() {
      if (!target.geolocation) return false;
      try {
        const state = (await target.permissions?.query({ name: 'geolocation' }))?.state;
        if (state === 'granted') return true;
        if (state === 'denied') return false;
      } catch {
        // Without the permissions API the position request below asks.
      }
      try {
        await fix();
        return true;
      } catch (error) {
        // Only a refusal means no: a position that is late or unknown still came with the permission.
        return (error as GeolocationPositionError | undefined)?.code !== 1;
      }
    },
    async currentPosition() {
      try {
        return positionOf(await fix());
      } catch {
        return undefined;
      }
    },
    watch(listener) {
      if (!target.geolocation) return () => undefined;
      const id = target.geolocation.watchPosition(
        (position) => listener(positionOf(position)),
        () => undefined,
        OPTIONS,
      );
      return () => target.geolocation.clearWatch(id);
    },
  };
}

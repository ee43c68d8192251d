import type { MapPosition } from '../../ui/feature-pages';

const FULL_TURN = 360;
const HALF_TURN = 180;
const MAX_LATITUDE = 90;

function turnedLongitude(longitude: number): number {
  // A longitude already in range stays exactly as given.
  if (longitude >= -HALF_TURN && longitude < HALF_TURN) return longitude;
  // The second remainder catches a tiny negative turn that rounds up to a whole one.
  return ((((longitude + HALF_TURN) % FULL_TURN) + FULL_TURN) % FULL_TURN) - HALF_TURN;
}

/**
 * A map position as the maps show it: the latitude limited to -90..90 and the longitude brought into
 * -180 (included) .. 180 (excluded) by whole turns.
 */
export function mapPosition(latitude: number, longitude: number): MapPosition {
  // A coordinate that is no number would stop the map from drawing at all.
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return { latitude: 0, longitude: 0 };
  const limited = Math.min(MAX_LATITUDE, Math.max(-MAX_LATITUDE, latitude));
  return { latitude: limited, longitude: turnedLongitude(longitude) };
}

import type { MapPosition } from '../../ui/feature-pages';

const FULL_TURN = 360;
const HALF_TURN = 180;
const MAX_LATITUDE = 90;

/**
 * A map position as the maps show it: the latitude limited to -90..90 and the longitude brought into
 * -180 (included) .. 180 (excluded) by whole turns.
 */
export function mapPosition(latitude: number, longitude: number): MapPosition {
  const limited = Math.min(MAX_LATITUDE, Math.max(-MAX_LATITUDE, latitude));
  // The second remainder catches a tiny negative turn that rounds up to a whole one.
  const turned = ((((longitude + HALF_TURN) % FULL_TURN) + FULL_TURN) % FULL_TURN) - HALF_TURN;
  return { latitude: limited, longitude: turned };
}

import type { MapPosition } from '../../ui/feature-pages';

const SEPARATOR = ', ';
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function decimal(text: string | undefined): number | undefined {
  const trimmed = text?.trim() ?? '';
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The place of a "latitude" text that holds both coordinates, "52.2297, 21.0122"; none when it is not two
 * decimal numbers separated by ", " (pieces after the second are not read).
 */
export function positionFromLatitudeText(text: string | undefined): MapPosition | undefined {
  const [latitude, longitude] = (text ?? '').split(SEPARATOR).map(decimal);
  if (latitude === undefined || longitude === undefined) return undefined;
  return { latitude, longitude };
}

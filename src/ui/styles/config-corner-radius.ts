import type { AppConfig } from '../../data/records/app-config';

const FULLY_ROUNDED_SETTING = 16;
const FULLY_ROUNDED_RADIUS = 200;
const ROUNDED_RADIUS = 10;

/**
 * Corner radius of buttons and chips: "radius" 0 gives square corners, 16 fully rounded ends, anything
 * else (also a missing value) 10. Cards and dialogs use the configured number itself.
 */
export function configCornerRadius(config: AppConfig | undefined): number {
  const radius = config?.radius;
  if (radius === 0) return 0;
  return radius === FULLY_ROUNDED_SETTING ? FULLY_ROUNDED_RADIUS : ROUNDED_RADIUS;
}

/*
 * Answers which modules a configuration holds; both checks go through `configuredModules`, so a
 * missing configuration gives false.
 */
import type { AppConfig, ModuleEntry } from '../../data/records/app-config';
import { ModuleId } from './module-catalogue';

/** The configured modules; an absent list counts as empty. */
export function configuredModules(config: AppConfig | undefined): readonly ModuleEntry[] {
  return config?.modules ?? [];
}

export function hasModule(config: AppConfig | undefined, id: number): boolean {
  // An entry without an id never matches, since `id` is a number.
  return configuredModules(config).some((entry) => entry.idModule === id);
}

export function hasCartModule(config: AppConfig | undefined): boolean {
  return hasModule(config, ModuleId.cart);
}

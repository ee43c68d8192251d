/*
 * Runs both lookups over the same configurations: an empty list, an absent list and an absent
 * configuration give false, and a cart entry is found behind another module.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig, ModuleEntry } from '../../data/records/app-config';
import { hasCartModule, hasModule } from './configured-modules';

const entry = (idModule: number) => new ModuleEntry({ idModule });

describe('hasModule and hasCartModule', () => {
  it.each([
    [new AppConfig({ modules: [] }), false],
    [new AppConfig({}), false],
    [undefined, false],
    [new AppConfig({ modules: [entry(6), entry(19)] }), true],
  ])('%#: cart configured: %s', (config, expected) => {
    expect(hasCartModule(config)).toBe(expected);
    expect(hasModule(config, 19)).toBe(expected);
  });
});

/** The switches tests and demos flip on the fake platform without editing the seed. */
export interface PlatformSettings {
  /** "menu_position" of the configuration: 0 bottom navigation, 1 zoom drawer, 2 drawer. */
  menuPosition: number;
  /** Whether the onboarding module (13) is among the configured modules. */
  onboarding: boolean;
  /** Whether the configuration asks the age question at start ("validate_user_age"). */
  ageCheck: boolean;
  /** 5,000 generated branches and 1,000 notifications on top of the seed. */
  largeData: boolean;
  /** "cupons_verification_mode": 0 claimed coupons live 5 minutes on the device, 1 ordered coupons are listed. */
  couponVerificationMode: number;
}

export const DEFAULT_SETTINGS: Readonly<PlatformSettings> = Object.freeze({
  menuPosition: 0,
  onboarding: true,
  ageCheck: false,
  largeData: false,
  couponVerificationMode: 0,
});

const FLAG_TEXTS: Record<string, boolean> = {
  '1': true,
  true: true,
  yes: true,
  '0': false,
  false: false,
  no: false,
};

function flag(name: string, text: string | undefined): boolean | undefined {
  if (text === undefined || text === '') return undefined;
  const value = FLAG_TEXTS[text.toLowerCase()];
  if (value === undefined) throw new Error(`${name} must be 1 or 0, not "${text}"`);
  return value;
}

/** Settings given as PLATFORM_* environment variables; absent ones are left out. */
export function settingsFromEnv(env: NodeJS.ProcessEnv): Partial<PlatformSettings> {
  const settings: Partial<PlatformSettings> = {};
  const menu = env.PLATFORM_MENU_POSITION;
  if (menu !== undefined && menu !== '') {
    if (!/^-?\d+$/.test(menu)) throw new Error(`PLATFORM_MENU_POSITION must be an integer, not "${menu}"`);
    settings.menuPosition = Number(menu);
  }
  const couponMode = env.PLATFORM_COUPON_MODE;
  if (couponMode !== undefined && couponMode !== '') {
    if (couponMode !== '0' && couponMode !== '1')
      throw new Error(`PLATFORM_COUPON_MODE must be 0 or 1, not "${couponMode}"`);
    settings.couponVerificationMode = Number(couponMode);
  }
  const entries: [keyof PlatformSettings, string][] = [
    ['onboarding', 'PLATFORM_ONBOARDING'],
    ['ageCheck', 'PLATFORM_AGE_CHECK'],
    ['largeData', 'PLATFORM_LARGE_DATA'],
  ];
  for (const [key, name] of entries) {
    const value = flag(name, env[name]);
    if (value !== undefined) (settings as Record<string, unknown>)[key] = value;
  }
  return settings;
}

/** Checks settings that arrive over the control API; throws a message naming the bad key. */
export function parseSettings(value: unknown): Partial<PlatformSettings> {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new Error('settings must be an object');
  const settings: Partial<PlatformSettings> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (key === 'menuPosition') {
      if (!Number.isInteger(entry)) throw new Error('menuPosition must be an integer');
      settings.menuPosition = entry as number;
    } else if (key === 'couponVerificationMode') {
      if (entry !== 0 && entry !== 1) throw new Error('couponVerificationMode must be 0 or 1');
      settings.couponVerificationMode = entry;
    } else if (key === 'onboarding' || key === 'ageCheck' || key === 'largeData') {
      if (typeof entry !== 'boolean') throw new Error(`${key} must be true or false`);
      settings[key] = entry;
    } else {
      throw new Error(`unknown setting "${key}"`);
    }
  }
  return settings;
}

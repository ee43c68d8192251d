/** Every preference key the app reads or writes; no other key is used anywhere. */
export const PreferenceKeys = {
  loginToken: 'login_token',
  userModel: 'user_model',
  branchList: 'locals',
  pushEnabled: 'push_enabled',
  mainImage: 'main_image',
  userId: 'user_id',
  branchId: 'localId',
  favouriteBranch: 'favouriteLocal',
  claimedCoupons: 'claimedCoupons',
  ageConfirmed: 'age_confirmed',
  onboardingShowed: 'onboarding_showed',
  deliveryAddress: 'delivery_address',
} as const;

interface KindValues {
  text: string;
  boolean: boolean;
  integer: number;
}

type PreferenceKey = (typeof PreferenceKeys)[keyof typeof PreferenceKeys];

interface PreferenceDefault<P extends PreferenceKey, K extends keyof KindValues> {
  readonly key: P;
  readonly kind: K;
  readonly default: KindValues[K];
}

function preferenceDefault<const P extends PreferenceKey, const K extends keyof KindValues>(
  key: P,
  kind: K,
  value: KindValues[K],
): PreferenceDefault<P, K> {
  return Object.freeze({ key, kind, default: value });
}

/** What a key means while nothing (or a value of another kind) is stored under it; one row per key. */
export const PREFERENCE_DEFAULTS = [
  preferenceDefault(PreferenceKeys.pushEnabled, 'boolean', true),
  preferenceDefault(PreferenceKeys.ageConfirmed, 'boolean', false),
  preferenceDefault(PreferenceKeys.onboardingShowed, 'boolean', false),
  preferenceDefault(PreferenceKeys.mainImage, 'text', ''),
] as const;

type DefaultRow = (typeof PREFERENCE_DEFAULTS)[number];
/** The keys that have a default. */
export type DefaultedKey = DefaultRow['key'];
type ValueOf<K extends DefaultedKey> = KindValues[Extract<DefaultRow, { key: K }>['kind']];

interface PreferenceReader {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
}

/** The stored value of `key`, or its default from the table. */
export function preferenceOrDefault<K extends DefaultedKey>(store: PreferenceReader, key: K): ValueOf<K> {
  const row = PREFERENCE_DEFAULTS.find((entry) => entry.key === key)!;
  const stored =
    row.kind === 'boolean'
      ? store.getBool(key)
      : row.kind === 'text'
        ? store.getString(key)
        : store.getInt(key);
  return (stored ?? row.default) as ValueOf<K>;
}

import { preferences } from '../../platform/preferences';
import type { JsonRecord } from '../records/json-fields';
import { debugPrint } from '../transport/debug-log';
import type { ClaimedCoupon } from './claimed-coupon';
import { preferenceOrDefault, PreferenceKeys } from './preference-keys';

/** The shared preference keys with a few typed operations; holds nothing, so any instance will do. */
export class LocalStorage {
  static readonly ageConfirmedKey = PreferenceKeys.ageConfirmed;
  static readonly claimedCouponsKey = PreferenceKeys.claimedCoupons;
  static readonly branchListKey = PreferenceKeys.branchList;
  static readonly favouriteBranchKey = PreferenceKeys.favouriteBranch;
  static readonly branchIdKey = PreferenceKeys.branchId;
  static readonly userIdKey = PreferenceKeys.userId;

  async setAgeConfirmed(flag: boolean): Promise<void> {
    await this.setBool(LocalStorage.ageConfirmedKey, flag);
  }

  async isAgeConfirmed(): Promise<boolean> {
    return preferenceOrDefault(await preferences.get(), LocalStorage.ageConfirmedKey);
  }

  /** Fails without writing when the stored list cannot be read, so it is never replaced by a shorter one. */
  async addClaimedCoupon(coupon: ClaimedCoupon): Promise<void> {
    const [store, records] = await Promise.all([preferences.get(), claimedCouponRecords()]);
    // Read and written in one go, so that two claims at once cannot drop each other.
    const list = [...readClaimedCouponList(records, store.getString(LocalStorage.claimedCouponsKey)), coupon];
    store.setString(LocalStorage.claimedCouponsKey, JSON.stringify(list.map((item) => item.toJson())));
  }

  /** In stored order; empty when nothing is stored or the stored list cannot be read. */
  async readClaimedCoupons(): Promise<ClaimedCoupon[]> {
    const [store, records] = await Promise.all([preferences.get(), claimedCouponRecords()]);
    try {
      return readClaimedCouponList(records, store.getString(LocalStorage.claimedCouponsKey));
    } catch {
      // The error text may quote the stored value, so only the key is printed.
      debugPrint(`Stored "${LocalStorage.claimedCouponsKey}" cannot be read`);
      return [];
    }
  }

  async remove(key: string): Promise<void> {
    (await preferences.get()).remove(key);
  }

  async setJson(key: string, record: JsonRecord): Promise<void> {
    (await preferences.get()).setString(key, JSON.stringify(record.toJson()));
  }

  async getBool(key: string): Promise<boolean | undefined> {
    return (await preferences.get()).getBool(key);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    (await preferences.get()).setBool(key, value);
  }

  async getString(key: string): Promise<string | undefined> {
    return (await preferences.get()).getString(key);
  }

  /** No value removes the key. */
  async setString(key: string, value: string | undefined): Promise<void> {
    (await preferences.get()).setString(key, value);
  }
}

/** The coupons' records come with the pages that claim and show them, not with the start-up. */
function claimedCouponRecords(): Promise<typeof import('./claimed-coupon')> {
  return import('./claimed-coupon');
}

function readClaimedCouponList(
  records: typeof import('./claimed-coupon'),
  text: string | undefined,
): ClaimedCoupon[] {
  return text === undefined ? [] : records.ClaimedCoupon.listFromJson(JSON.parse(text));
}

import { preferences } from '../../platform/preferences';
import { UserInfo } from '../records/account-records';
import { debugPrint } from '../transport/debug-log';
import { LatestValue } from './latest-value';
import { PreferenceKeys } from './preference-keys';

/** The last known customer record, kept between starts under "user_model". */
export class UserStore {
  /** No value until the first is added; none after a sign-out. */
  static readonly user = new LatestValue<UserInfo | undefined>();
  private static created: UserStore | undefined;

  static get instance(): UserStore {
    return (UserStore.created ??= new UserStore());
  }

  private constructor() {}

  save(user: UserInfo): void {
    UserStore.user.next(user);
    preferences
      .get()
      .then((store) => store.setString(PreferenceKeys.userModel, JSON.stringify(user.toJson())))
      .catch(() => debugPrint('User could not be saved'));
  }

  /** Publishes the stored record; when there is none or it cannot be read, publishes nothing. */
  async load(): Promise<void> {
    const store = await preferences.get();
    try {
      const text = store.getString(PreferenceKeys.userModel);
      if (text === undefined) throw new Error('absent');
      UserStore.user.next(UserInfo.fromJson(JSON.parse(text)));
    } catch {
      // Only the fact is printed: the error text may quote the stored record.
      debugPrint('User is not saved');
    }
  }
}

/*
 * Takes the sign-in token through saving, restoring, signing out and restarting on simulated
 * devices. Passing the same device to `startProcess` twice models a restart: the modules are
 * loaded afresh, so the second process knows just what reached the device's stores. Tests
 * therefore call `settle` before restarting, to let background writes finish, and `tick` before
 * looking at stream values, which arrive asynchronously. The logout tests also pin the order in
 * which user listeners, Facebook and the token see the sign-out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Observable } from 'rxjs';
import { newDevice, startProcess, type AppProcess } from './testing/app-process';

const TOKEN = 'tok-7f3a9c';
const USER_JSON = { name: 'Ala', points: 120, ean: '5901234123457' };

/**
 * Waits one timer turn, by which time queued microtasks, including stream deliveries, have run.
 * The token clearing that `logout` defers is an earlier timer with the same delay, so it goes
 * first.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function collect<T>(observable: Observable<T>): T[] {
  const seen: T[] = [];
  observable.subscribe((value) => seen.push(value));
  return seen;
}

/** What a restarted app finds: the restored token and its first replayed values. */
async function restoredToken(app: AppProcess) {
  await app.restoreSessionToken();
  // Subscribing after the restore proves that the value is replayed, not just sent to those
  // already listening.
  const replay = collect(app.AppGlobals.tokenChanges.observable);
  await tick();
  return { userToken: app.AppGlobals.userToken, replay };
}

// The console is shared by the tests, so a spy left on it would carry over into the next one.
afterEach(() => vi.restoreAllMocks());

describe.each(['phone', 'browser'] as const)('the sign-in token on a %s', (platform) => {
  it('is absent on a first start: the stream receives none once', async () => {
    const app = await startProcess(newDevice(), platform);
    // One `undefined` entry is not the same as an empty list: the restore publishes "none"
    // explicitly, so listeners learn that the start-up check is over.
    expect(await restoredToken(app)).toEqual({ userToken: undefined, replay: [undefined] });
  });

  it('survives a restart after sign-in', async () => {
    const device = newDevice();
    const first = await startProcess(device, platform);
    await first.restoreSessionToken();
    await first.saveSessionToken(TOKEN);
    // Saving resolves while the secure store may still be writing; restarting without this wait
    // could find no token.
    await first.settle();
    const second = await startProcess(device, platform);
    expect(await restoredToken(second)).toEqual({ userToken: TOKEN, replay: [TOKEN] });
  });

  it.each([
    ['saveSessionToken with none', (app: AppProcess) => app.saveSessionToken(undefined)],
    ['clearSessionToken', (app: AppProcess) => app.clearSessionToken()],
    ['logout', (app: AppProcess) => app.logout()],
  ])('is gone after %s, also after a restart', async (_name, signOut) => {
    const device = newDevice();
    const first = await startProcess(device, platform);
    await first.saveSessionToken(TOKEN);
    await signOut(first);
    // Needed for the `logout` row, which clears the in-memory token a turn after it resolves; the
    // other two have cleared it already.
    await tick();
    expect(first.AppGlobals.userToken).toBeUndefined();
    await first.settle();
    // Adding both sizes catches a leftover in either store. For `logout` it also shows that
    // setting "user_id" from an unassigned device registration leaves no entry behind.
    expect(device.secure.values.size + device.preferences.texts.size).toBe(0);
    const second = await startProcess(device, platform);
    expect((await restoredToken(second)).userToken).toBeUndefined();
  });
});

describe('sign-in token', () => {
  it('lives in the secure store on a phone and in the preferences in the browser', async () => {
    const phone = newDevice();
    await (await startProcess(phone, 'phone')).saveSessionToken(TOKEN);
    const browser = newDevice();
    await (await startProcess(browser, 'browser')).saveSessionToken(TOKEN);
    await tick();
    expect([...phone.secure.values.keys()]).toEqual(['login_token']);
    expect(phone.preferences.texts.has('login_token')).toBe(false);
    expect(browser.preferences.texts.get('login_token')).toBe(JSON.stringify(TOKEN));
    expect(browser.secure.values.size).toBe(0);
  });

  it('is in memory as soon as saveSessionToken completes, while the secure store is still writing', async () => {
    const device = newDevice();
    // This write never finishes, so the store's chain of changes stays pending. Don't call
    // `settle` or restore the token in this test: both read the token, and a read waits for that
    // chain.
    vi.spyOn(device.secure, 'set').mockReturnValue(new Promise(() => undefined));
    const app = await startProcess(device, 'phone');
    const seen = collect(app.AppGlobals.tokenChanges.observable);
    await app.saveSessionToken(TOKEN);
    expect(app.AppGlobals.userToken).toBe(TOKEN);
    await tick();
    expect(seen).toEqual([TOKEN]);
  });

  it('replays the restored value, the sign-in and the sign-out to a listener that comes late', async () => {
    const device = newDevice();
    const first = await startProcess(device, 'phone');
    await first.saveSessionToken('old');
    await first.settle();
    const app = await startProcess(device, 'phone');
    await app.restoreSessionToken();
    await app.saveSessionToken(TOKEN);
    await app.logout();
    await tick();
    // This listener's list is compared before a microtask can run, which shows that the replay
    // does not arrive inside `subscribe`.
    expect(collect(app.AppGlobals.tokenChanges.observable)).toEqual([]);
    const late = collect(app.AppGlobals.tokenChanges.observable);
    await tick();
    // 'old' comes from the restore, `TOKEN` from the sign-in and `undefined` from the deferred
    // clearing, so the stream keeps its whole history and not just the latest value.
    expect(late).toEqual(['old', TOKEN, undefined]);
  });

  it('keeps a token that the secure store cannot read this time, and starts signed out', async () => {
    const device = newDevice();
    device.secure.values.set('login_token', TOKEN);
    device.secure.failure = new Error('keychain locked');
    const app = await startProcess(device, 'phone');
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(await restoredToken(app)).toEqual({ userToken: undefined, replay: [undefined] });
    await app.settle();
    // After a failed read the restore publishes none and returns early. Going on to
    // `saveSessionToken(undefined)` would queue a removal, and one passing read failure could cost
    // the user the stored sign-in.
    expect(device.secure.values.get('login_token')).toBe(TOKEN);
  });
});

describe('logout', () => {
  it('tells user listeners first, then clears the token, forgets the stored user and signs out of Facebook', async () => {
    const device = newDevice();
    const app = await startProcess(device, 'phone');
    await app.restoreSessionToken();
    await app.saveSessionToken(TOKEN);
    app.UserStore.instance.save(app.UserInfo.fromJson(USER_JSON));
    await tick();
    const timeline: string[] = [];
    app.UserStore.user.observable.subscribe((user) => timeline.push(`user ${user?.name ?? 'none'}`));
    app.AppGlobals.tokenChanges.observable.subscribe((token) => timeline.push(`token ${token ?? 'none'}`));
    await tick();
    // Both streams replay earlier values to the new listeners. The tick lets those arrive and this
    // drops them, so the timeline holds just what `logout` causes. The array is emptied in place
    // because the callbacks keep pushing to it.
    timeline.length = 0;

    await app.logout();
    // The stream's current value changes during `logout`, but its listeners hear of it in a later
    // microtask, hence the tick that follows.
    expect(app.UserStore.user.value).toBeUndefined();
    await tick();

    expect(timeline).toEqual(['user none', 'token none']);
    expect(app.AppGlobals.userToken).toBeUndefined();
    expect(app.facebookAuth.logOuts).toBe(1);
    await app.settle();
    expect(device.preferences.texts.has('user_model')).toBe(false);
    expect(device.secure.values.has('login_token')).toBe(false);
  });

  it.each([
    ['back to the device registration of this run', '5001', '5001'],
    ['removed when the device has not registered in this run', undefined, undefined],
  ])(
    'forgets the claimed rewards and the delivery address, and sets "user_id" %s',
    async (_case, registration, userId) => {
      const app = await startProcess(newDevice(), 'phone');
      const storage = new app.LocalStorage();
      // The first three entries belong to the customer and must go or be replaced; "localId" and
      // "push_enabled" are there to show that a sign-out leaves other settings alone.
      for (const [key, value] of [
        ['claimedCoupons', '[]'],
        ['delivery_address', '{"street":"Długa"}'],
        ['user_id', '1001'],
        ['localId', '3'],
      ] as const)
        await storage.setString(key, value);
      await storage.setBool('push_enabled', false);
      await app.saveSessionToken(TOKEN);
      // Must be set before `logout`, which copies it into "user_id".
      app.AppGlobals.deviceRegistrationId = registration;
      const userIdAtSignOut: (string | undefined)[] = [];
      app.AppGlobals.tokenChanges.observable.subscribe((token) => {
        // Reads "user_id" at the moment the token becomes none, to prove it has been replaced by
        // then. Nothing is restored in this test, so the one `undefined` on the stream comes from
        // the sign-out.
        if (token === undefined) void storage.getString('user_id').then((id) => userIdAtSignOut.push(id));
      });

      await app.logout();
      await tick();
      await app.settle();

      expect(await storage.getString('claimedCoupons')).toBeUndefined();
      expect(await storage.getString('delivery_address')).toBeUndefined();
      expect(await storage.getString('user_id')).toBe(userId);
      expect(userIdAtSignOut).toEqual([userId]);
      expect(await storage.getString('localId')).toBe('3');
      expect(await storage.getBool('push_enabled')).toBe(false);
    },
  );

  it.each(['phone', 'browser'] as const)(
    'tells a user listener of the sign-out while the token is still set, on a %s',
    async (platform) => {
      const app = await startProcess(newDevice(), platform);
      await app.restoreSessionToken();
      await app.saveSessionToken(TOKEN);
      app.UserStore.instance.save(app.UserInfo.fromJson(USER_JSON));
      await tick();
      const tokenWhenTold: unknown[] = [];
      app.UserStore.user.observable.subscribe((user) => {
        // Reads the global inside the callback, since its value at that moment is what counts.
        // User listeners run in a microtask and the token is cleared in a timer turn, so the order
        // holds however many steps each platform's token write takes.
        if (user === undefined) tokenWhenTold.push(app.AppGlobals.userToken);
      });
      await app.logout();
      await tick();
      await app.settle();
      expect(tokenWhenTold).toEqual([TOKEN]);
      expect(app.AppGlobals.userToken).toBeUndefined();
    },
  );

  it('has set none on the user stream, but not yet the token, when it asks Facebook to log out', async () => {
    const app = await startProcess(newDevice(), 'phone');
    await app.saveSessionToken(TOKEN);
    app.UserStore.instance.save(app.UserInfo.fromJson(USER_JSON));
    let atFacebookLogOut: unknown;
    // Takes a snapshot during the call: `logout` has already set the user to none, while the
    // deferred clearing is still waiting for its turn.
    vi.spyOn(app.facebookAuth, 'logOut').mockImplementation(async () => {
      atFacebookLogOut = { user: app.UserStore.user.value, token: app.AppGlobals.userToken };
    });
    await app.logout();
    expect(atFacebookLogOut).toEqual({ user: undefined, token: TOKEN });
  });
});

describe('no secret is printed', () => {
  it.each(['phone', 'browser'] as const)('during sign-in, restore and log-out on a %s', async (platform) => {
    const printed: unknown[] = [];
    for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...parts: unknown[]) => void printed.push(...parts));
    }
    const device = newDevice();
    const first = await startProcess(device, platform);
    await first.restoreSessionToken();
    await first.saveSessionToken(TOKEN);
    await first.settle();
    const second = await startProcess(device, platform);
    await second.restoreSessionToken();
    await second.logout();
    await second.settle();
    await tick();
    // Proves that the spies really capture output; with nothing captured, the next check would
    // pass without testing anything.
    expect(printed).toContain('token removed');
    // `String` comes first because `JSON.stringify` turns an `Error` into `{}`, which would hide a
    // token inside its message.
    expect(JSON.stringify(printed.map(String))).not.toContain(TOKEN);
  });
});

/*
 * Checks that a saved user is published at once, written to the preferences and published again by
 * `load` in a new process over the same device. It also pins the stored key order and the outcome
 * when the stored record is missing or unreadable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { newDevice, startProcess } from './testing/app-process';

const USER = { date_of_birth: '1990-01-02', ean: '5901234123457', name: 'Ala', points: 120, status: 2 };

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.restoreAllMocks());

describe('UserStore', () => {
  it('publishes a saved user at once and restores it on the next start', async () => {
    const device = newDevice();
    const first = await startProcess(device);
    const user = first.UserInfo.fromJson(USER);
    first.UserStore.instance.save(user);
    expect(first.UserStore.user.value).toBe(user);
    await first.settle();

    const second = await startProcess(device);
    // The new process has its own static stream, which stays empty until `load` runs.
    expect(second.UserStore.user.hasValue).toBe(false);
    await second.UserStore.instance.load();
    expect(second.UserStore.user.value?.toJson()).toEqual(user.toJson());
    const seen: unknown[] = [];
    second.UserStore.user.observable.subscribe((value) => seen.push(value?.name));
    await tick();
    expect(seen).toEqual(['Ala']);
  });

  it('stores the record with its keys in the writer order', async () => {
    const device = newDevice();
    const app = await startProcess(device);
    app.UserStore.instance.save(app.UserInfo.fromJson(USER));
    await app.settle();
    // Parsed twice because the record is saved as a JSON string, which the preferences then encode
    // as JSON again.
    const stored = JSON.parse(JSON.parse(device.preferences.texts.get('user_model')!)) as object;
    // Comparing arrays makes the order count. The list also has keys that `USER` lacks, such as
    // 'discount', so absent fields are written too.
    expect(Object.keys(stored)).toEqual([
      'date_of_birth',
      'discount',
      'ean',
      'email',
      'fb_user',
      'name',
      'phone',
      'points',
      'register',
      'surname',
      'profiling_agree',
      'city',
      'gender',
      'status',
    ]);
  });

  it.each([
    ['absent', undefined],
    ['not JSON', '{"name":'],
    ['not an object', '[1,2]'],
    ['a wrong-typed field', '{"points":"many"}'],
  ])('prints "User is not saved" and publishes nothing when the stored user is %s', async (_name, text) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const device = newDevice();
    // The outer encoding is kept valid, so it is the record inside that fails to load.
    if (text !== undefined) device.preferences.texts.set('user_model', JSON.stringify(text));
    const app = await startProcess(device);
    await app.UserStore.instance.load();
    expect(app.UserStore.user.hasValue).toBe(false);
    // Exactly one call with one argument, so no part of the stored record is printed along with
    // it.
    expect(debug.mock.calls).toEqual([['User is not saved']]);
  });
});

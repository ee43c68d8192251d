import { afterEach, describe, expect, it, vi } from 'vitest';
import { CouponDetails } from '../records/loyalty-records';
import { ClaimedCoupon } from './claimed-coupon';
import { newDevice, startProcess } from './testing/app-process';

const claimed = (id: number, ean: string, date: Date) =>
  new ClaimedCoupon({
    coupon: CouponDetails.fromJson({ id_coupon: id, title: `Kupon ${id}` }),
    claimDate: date,
    ean,
  });

const FIRST = claimed(1, '111', new Date(2024, 4, 3, 14, 7, 9, 120));
const SECOND = claimed(1, '222', new Date(2024, 4, 3, 14, 9, 0, 5));

afterEach(() => vi.restoreAllMocks());

describe('LocalStorage', () => {
  it('answers the age question as not confirmed on a fresh installation, confirmed after it is set', async () => {
    const device = newDevice();
    const first = await startProcess(device);
    const storage = new first.LocalStorage();
    expect(await storage.isAgeConfirmed()).toBe(false);
    await storage.setAgeConfirmed(true);
    expect(await new first.LocalStorage().isAgeConfirmed()).toBe(true);
    await first.settle();
    const second = await startProcess(device);
    expect(await new second.LocalStorage().isAgeConfirmed()).toBe(true);
  });

  it('keeps claimed coupons in the order they were added, across a restart, to the millisecond', async () => {
    const device = newDevice();
    const first = await startProcess(device);
    expect(await new first.LocalStorage().readClaimedCoupons()).toEqual([]);
    await new first.LocalStorage().addClaimedCoupon(FIRST);
    await new first.LocalStorage().addClaimedCoupon(SECOND);
    await first.settle();
    const second = await startProcess(device);
    const read = await new second.LocalStorage().readClaimedCoupons();
    expect(read.map((item) => item.toJson())).toEqual([FIRST.toJson(), SECOND.toJson()]);
    expect(read.map((item) => item.claimDate?.getTime())).toEqual([
      FIRST.claimDate?.getTime(),
      SECOND.claimDate?.getTime(),
    ]);
    expect(JSON.parse(JSON.parse(device.preferences.texts.get('claimedCoupons')!))).toMatchObject([
      { claimDate: '2024-05-03T14:07:09.120', ean: '111', coupon: { id_coupon: 1 } },
      { claimDate: '2024-05-03T14:09:00.005', ean: '222' },
    ]);
  });

  it('keeps both of two coupons claimed at the same moment', async () => {
    const device = newDevice();
    const app = await startProcess(device);
    await Promise.all([
      new app.LocalStorage().addClaimedCoupon(FIRST),
      new app.LocalStorage().addClaimedCoupon(SECOND),
    ]);
    const read = await new app.LocalStorage().readClaimedCoupons();
    expect(read.map((item) => item.ean)).toEqual(['111', '222']);
  });

  it.each([
    ['broken JSON', '[{"coupon":'],
    ['not an array', '{"coupon":{}}'],
    ['an element that is not an object', '[1]'],
    ['a coupon without a claim date', '[{"coupon":{},"ean":"1"}]'],
  ])(
    'reads claimed coupons holding %s as none, logged without content, and never overwrites them',
    async (_name, text) => {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      const device = newDevice();
      device.preferences.texts.set('claimedCoupons', JSON.stringify(text));
      const app = await startProcess(device);
      const storage = new app.LocalStorage();
      expect(await storage.readClaimedCoupons()).toEqual([]);
      expect(String(debug.mock.calls)).toContain('"claimedCoupons" cannot be read');
      expect(String(debug.mock.calls)).not.toContain(text);
      await expect(storage.addClaimedCoupon(FIRST)).rejects.toThrow();
      await app.settle();
      expect(device.preferences.texts.get('claimedCoupons')).toBe(JSON.stringify(text));
    },
  );

  it('sees a text right after setting it and none after setting none, also after a restart', async () => {
    const device = newDevice();
    const first = await startProcess(device);
    const storage = new first.LocalStorage();
    void storage.setString(first.LocalStorage.userIdKey, '881');
    void storage.setString(first.LocalStorage.branchIdKey, '4');
    expect(await storage.getString('user_id')).toBe('881');
    await storage.setString('localId', undefined);
    expect(await storage.getString('localId')).toBeUndefined();
    await first.settle();
    const second = await startProcess(device);
    expect(await new second.LocalStorage().getString('user_id')).toBe('881');
    expect(await new second.LocalStorage().getString('localId')).toBeUndefined();
  });

  it('stores a record as its JSON text and removes it', async () => {
    const app = await startProcess(newDevice());
    const storage = new app.LocalStorage();
    await storage.setJson(app.LocalStorage.favouriteBranchKey, {
      toJson: () => ({ local_id: 4, name: 'Rynek' }),
    });
    expect(JSON.parse((await storage.getString('favouriteLocal'))!)).toEqual({ local_id: 4, name: 'Rynek' });
    await storage.remove('favouriteLocal');
    expect(await storage.getString('favouriteLocal')).toBeUndefined();
  });
});

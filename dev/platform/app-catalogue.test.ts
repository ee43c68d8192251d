import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { newDevice, startProcess } from '../../src/data/storage/testing/app-process';
import { DEMO_CUSTOMER } from './platform-state';
import { startPlatform, type RunningPlatform } from './server';

// The app's own catalogue, transport and records against the fake platform: every answer the platform
// gives, seeded or made up from its state, must read through the app's readers, and every body the app
// writes must pass the platform's checks.

let platform: RunningPlatform;
beforeAll(async () => {
  platform = await startPlatform({ port: 0 });
});
afterAll(() => platform.close());
afterEach(() => platform.control.reset());

async function app() {
  const process = await startProcess(newDevice(), 'browser');
  const [{ ApiClient }, { ApiRepository }, requests] = await Promise.all([
    import('../../src/data/transport/api-client'),
    import('../../src/data/api/api-repository'),
    import('../../src/data/records/request-bodies'),
  ]);
  ApiClient.instance.baseUrl = platform.endpointBase;
  process.AppGlobals.deviceId = 'device-e2e-1';
  return { ...process, repository: new ApiRepository(), requests };
}

describe('the app against the fake platform', () => {
  it('walks every endpoint as a signed-in customer', async () => {
    const { repository: api, requests, AppGlobals } = await app();
    const device = await api.loginDevice(
      new requests.DeviceLoginRequest(undefined, 'device-e2e-1', 'android'),
    );
    expect(device.id).toMatch(/^\d+$/);
    expect((await api.fetchAppConfig()).modules?.length).toBeGreaterThan(10);
    expect((await api.fetchTags()).map((tag) => tag.name)).toContain('Kawa');

    const login = await api.loginWithEmail(
      new requests.EmailLoginRequest({ email: DEMO_CUSTOMER.email, password: DEMO_CUSTOMER.password }),
    );
    AppGlobals.userToken = login.token;
    const user = await api.fetchUserInfo();
    expect(user.points).toBe(820);

    const steps: [string, () => Promise<unknown>][] = [
      ['history', () => api.fetchPointsHistory()],
      ['coupons', () => api.fetchCoupons()],
      ['coupon details', () => api.fetchCouponDetails(1)],
      ['coupon order', () => api.orderCoupon(1)],
      ['ordered coupons', () => api.fetchOrderedCoupons()],
      ['approved receipts', () => api.fetchReceipts(1)],
      ['receipt details', () => api.fetchReceiptDetails('R-2026-0071')],
      [
        'receipt upload',
        () =>
          api.uploadReceiptImage({ field: 'upload', bytes: new Uint8Array([1, 2, 3]), filename: 'p.jpg' }),
      ],
      ['waiting receipts', () => api.fetchReceipts(0)],
      ['shop categories', () => api.fetchShopCategories()],
      ['category products', () => api.fetchCategoryProducts('1')],
      ['promotions', () => api.fetchPromoProducts()],
      ['product', () => api.fetchProduct('201')],
      ['address check', () => api.checkDeliveryAddress('ul. Długa 5, Kraków')],
      [
        'delivery cost',
        () => api.fetchDeliveryCost([new requests.ProductQuantity({ productId: 201, quantity: 2 })]),
      ],
      [
        'order',
        () =>
          api.createOrder(
            new requests.OrderCreateRequest({
              customerNotes: 'Domofon 12',
              deliveryAddress: 'Długa 5 3\n31-147 Kraków',
              deliveryType: 2,
              email: user.email,
              name: user.name,
              objectId: 1,
              paymentType: 2,
              phone: 600100200,
              pointCost: '419',
              courierId: '1',
              surname: user.surname,
              token: login.token,
              products: [new requests.ProductQuantity({ productId: 201, quantity: 2 })],
            }),
          ),
      ],
      ['orders', () => api.fetchOrders(0)],
      ['order details', () => api.fetchOrderDetails(1001)],
      [
        'reservation',
        () =>
          api.createTableReservation(
            new requests.TableReservationRequest({
              objectId: '1',
              personQuantity: '2',
              reservationEnd: '2026-12-24 20:00',
              reservationStart: '2026-12-24 18:00',
              token: login.token,
              userEmail: user.email,
              userName: user.name,
              userPhone: user.phone,
              userStatus: String(user.status),
              userSurname: user.surname,
            }),
          ),
      ],
      ['news', () => api.fetchNews()],
      ['news details', () => api.fetchNewsDetails(1)],
      ['newsletters', () => api.fetchNewsletters()],
      ['newsletter pages', () => api.fetchNewsletterPages(1)],
      ['sub-pages', () => api.fetchSubPages()],
      ['messages', () => api.fetchMessages()],
      ['message details', () => api.fetchMessageDetails(1)],
      [
        'notifications',
        () => api.fetchNotifications(new requests.NotificationsRequest({ lang: 'pl', page: '1' })),
      ],
      ['subscribed tags', () => api.fetchSubscribedTags(login.id)],
      ['tag subscription', () => api.subscribeTag(2, login.id)],
      ['branch subscription', () => api.subscribeBranch(1, login.id)],
      ['branches', () => api.fetchBranches()],
      ['branch details', () => api.fetchBranchDetails(1)],
      ['exhibit category', () => api.fetchExhibitCategory(2)],
      ['exhibit details', () => api.fetchExhibitDetails(11)],
      ['password reset', () => api.resetPassword(DEMO_CUSTOMER.email)],
      [
        'password change',
        () => api.changePassword(DEMO_CUSTOMER.email, DEMO_CUSTOMER.password, 'Nowe-haslo-1'),
      ],
      [
        'profile edit',
        () =>
          api.editProfile(
            new requests.ProfileEditRequest({
              city: 'Kraków',
              dateOfBirth: '1990-05-14',
              gender: 'F',
              name: 'Anna',
              phone: '600100200',
              profilingAgree: 1,
              surname: 'Nowak-Kowalska',
            }),
          ),
      ],
    ];
    const failures: string[] = [];
    for (const [name, step] of steps)
      await step().catch((error: unknown) => failures.push(`${name}: ${String(error)}`));
    expect(failures).toEqual([]);

    expect((await api.fetchOrders(0)).orders?.[0]?.id).toBe(1001);
    expect((await api.fetchReceipts(0))[0]?.receiptId).toMatch(/^R-UPLOAD-/);
    expect((await api.fetchMessages())[0]?.title).toBe('Rezerwacja przyjęta');
    expect((await api.fetchUserInfo()).surname).toBe('Nowak-Kowalska');
    expect((await api.fetchSubscribedTags(login.id)).map((id) => id.tagId)).toEqual([1, 3, 2]);

    expect((await api.deleteAccount('Nowe-haslo-1')).error).toBe('false');
    await expect(api.fetchUserInfo()).rejects.toHaveProperty('prefix', 'Unauthorised: ');
  });

  it('registers, signs in with Facebook and walks the public endpoints as a guest', async () => {
    const { repository: api, requests } = await app();
    const registration = new requests.EmailRegistrationRequest({
      dateOfBirth: '',
      email: 'nowy@example.com',
      name: 'Ola',
      password: 'haslo-123',
      phone: '',
      surname: 'Wiśniewska',
      uuid: 'device-e2e-1',
      city: '',
      profilingAgree: 0,
      gender: '',
    });
    expect((await api.registerWithEmail(registration)).error).toBe('false');
    await expect(api.registerWithEmail(registration)).rejects.toThrow('"status":1');
    const facebook = await api.registerWithFacebook(
      new requests.FacebookRegistrationRequest({
        email: 'fb@example.com',
        name: 'Ewa',
        facebookId: '77',
        surname: 'K',
        uuid: 'd',
      }),
    );
    expect(facebook.registerExists).toBe('false');

    expect((await api.fetchCoupons()).length).toBeGreaterThan(0);
    expect((await api.fetchCouponDetails(2)).status).toBe(2);
    expect(await api.fetchSubscribedTags(undefined)).toEqual([]);
    expect((await api.subscribeTag(4, undefined)).error).toBe('false');
    await expect(api.fetchMessages()).rejects.toHaveProperty('prefix', 'Unauthorised: ');
    await expect(api.fetchOrders(0)).rejects.toHaveProperty('prefix', 'Unauthorised: ');
  });
});

/*
 * Pins down the JSON text that the request bodies produce, including key order and whether an
 * unset field is written as null or left out. Most cases sit in one table of a ready body and its
 * exact text, compared after toJson and JSON.stringify. Further tests cover a token set late, the
 * independence of written maps, and the platform that a device login picks up when none is passed.
 * DeliveryAddress is also read back, since it is stored as well as sent, and a stored address with
 * a wrong type must be refused.
 */
import { describe, expect, it } from 'vitest';
import {
  CouponsRequest,
  DeliveryAddress,
  DeliveryCostRequest,
  DeviceLoginRequest,
  EmailLoginRequest,
  EmailRegistrationRequest,
  FacebookRegistrationRequest,
  NotificationsRequest,
  OrderCreateRequest,
  ProductQuantity,
  ProfileEditRequest,
  RequestBody,
  SubscribedTagsRequest,
  TableReservationRequest,
  TagSubscriptionRequest,
} from './request-bodies';
import { RecordFormatError } from './record-format-error';

/**
 * Shared by the delivery cost and order cases. The product ids are not in ascending order, so a
 * writer that sorted the lines would be noticed.
 */
const lines = [
  new ProductQuantity({ productId: 15, quantity: 3 }),
  new ProductQuantity({ productId: 7, quantity: 1 }),
];
/**
 * Must stay in step with the lines above, because it is pasted into the expected texts of several
 * cases.
 */
const linesJson = '[{"product_id":15,"quantity":3},{"product_id":7,"quantity":1}]';

// Bodies as the transport sends them: JSON text with keys in the writer's order.
describe('request body writers', () => {
  // The bodies differ in how they treat an unset field. RequestBody, OrderCreateRequest and
  // TagSubscriptionRequest leave it out, while EmailLoginRequest and TableReservationRequest write
  // null; DeliveryCostRequest writes a null token but omits unset products. Unset means undefined
  // and not falsy: page 0, phone 0, an empty gender and an empty product list are all written. For
  // a device login with an id, the type is 1 on Android and 0 on iOS with a push token, and 2 on
  // either without one; in the browser case, which has no id, it is null.
  it.each<[string, { toJson(): object }, string]>([
    ['RequestBody with only an absent token', new RequestBody({ token: undefined }), '{}'],
    [
      'RequestBody for news details',
      new RequestBody({ id: 12, lang: 'pl', uuid: 'dev-1' }),
      '{"id":12,"lang":"pl","uuid":"dev-1"}',
    ],
    [
      'RequestBody keeps table order whatever the construction order',
      new RequestBody({ sort: 'id', orders: 'ASC', uuid: 'dev-1', lang: 'pl' }),
      '{"lang":"pl","uuid":"dev-1","orders":"ASC","sort":"id"}',
    ],
    [
      'RequestBody with every key',
      new RequestBody({
        token: 't',
        id: 1,
        lang: 'pl',
        uuid: 'u',
        couponId: '5',
        categoryId: '6',
        productId: '7',
        orders: 'ASC',
        sort: 'id',
        type: '1',
        idLocal: 8,
        page: 0,
        email: 'e',
        newPassword: 'n',
        oldPassword: 'o',
      }),
      '{"token":"t","id":1,"lang":"pl","uuid":"u","coupon_id":"5","category_id":"6","product_id":"7","orders":"ASC",' +
        '"sort":"id","type":"1","id_local":8,"page":0,"email":"e","new_password":"n","old_password":"o"}',
    ],
    ['EmailLoginRequest empty', new EmailLoginRequest(), '{"email":null,"password":null}'],
    [
      'EmailRegistrationRequest without a gender',
      new EmailRegistrationRequest({
        dateOfBirth: '',
        email: 'a@b.pl',
        name: 'Ala',
        password: 'p',
        phone: '600100200',
        surname: 'Nowak',
        uuid: 'u',
        city: 'Kraków',
        profilingAgree: 0,
        gender: '',
      }),
      '{"date_of_birth":"","email":"a@b.pl","name":"Ala","password":"p","phone":"600100200","surname":"Nowak",' +
        '"uuid":"u","city":"Kraków","profiling_agree":0,"gender":""}',
    ],
    [
      'FacebookRegistrationRequest from a profile',
      new FacebookRegistrationRequest({
        email: 'a@b.pl',
        name: 'Ala',
        facebookId: '1234',
        surname: 'Nowak',
        uuid: 'u',
      }),
      '{"date_of_birth":null,"email":"a@b.pl","name":"Ala","facebook_id":"1234","phone":null,"surname":"Nowak",' +
        '"uuid":"u","city":null,"gender":null}',
    ],
    [
      'ProfileEditRequest with an empty new password',
      new ProfileEditRequest({
        city: 'Łódź',
        dateOfBirth: '1990-01-02',
        gender: 'M',
        name: 'Jan',
        phone: '1',
        profilingAgree: 1,
        surname: 'K',
      }),
      '{"city":"Łódź","date_of_birth":"1990-01-02","gender":"M","name":"Jan","password":null,"phone":"1",' +
        '"profiling_agree":1,"surname":"K","token":null}',
    ],
    [
      'DeviceLoginRequest on Android',
      new DeviceLoginRequest('push', 'dev-1', 'android'),
      '{"firebase_token":"push","type":1,"android_id":"dev-1","uuid":"dev-1"}',
    ],
    [
      'DeviceLoginRequest on iOS',
      new DeviceLoginRequest('push', 'dev-1', 'ios'),
      '{"firebase_token":"push","type":0,"uuid":"dev-1"}',
    ],
    [
      'DeviceLoginRequest without a push token',
      new DeviceLoginRequest(undefined, 'dev-1', 'android'),
      '{"firebase_token":null,"type":2,"android_id":"dev-1","uuid":"dev-1"}',
    ],
    [
      'DeviceLoginRequest on iOS without a push token',
      new DeviceLoginRequest(undefined, 'dev-1', 'ios'),
      '{"firebase_token":null,"type":2,"uuid":"dev-1"}',
    ],
    [
      'DeviceLoginRequest in a browser',
      new DeviceLoginRequest('push', undefined, 'web'),
      '{"firebase_token":"push","type":null,"android_id":null,"uuid":null}',
    ],
    [
      'CouponsRequest for a guest',
      new CouponsRequest({ lang: 'pl' }),
      '{"lang":"pl","token":null,"status":null}',
    ],
    [
      'DeliveryCostRequest for a guest',
      new DeliveryCostRequest({ products: lines }),
      `{"token":null,"products":${linesJson}}`,
    ],
    ['DeliveryCostRequest without lines', new DeliveryCostRequest({ token: 't' }), '{"token":"t"}'],
    ['ProductQuantity', lines[0]!, '{"product_id":15,"quantity":3}'],
    [
      'OrderCreateRequest for pickup paid on pickup',
      new OrderCreateRequest({
        token: 't',
        products: lines,
        surname: 'K',
        phone: 600100200,
        paymentType: 1,
        orderReceiptDate: '2026-12-24 12:30',
        objectId: 4,
        name: 'Jan',
        email: 'j@k.pl',
        deliveryType: 1,
      }),
      '{"delivery_type":1,"email":"j@k.pl","name":"Jan","object_id":4,"order_receipt_date":"2026-12-24 12:30",' +
        `"payment_type":1,"phone":600100200,"surname":"K","token":"t","products":${linesJson}}`,
    ],
    [
      'OrderCreateRequest at a table paid with points',
      new OrderCreateRequest({
        deliveryType: 0,
        email: 'e',
        name: 'n',
        objectId: 2,
        paymentType: 2,
        phone: 0,
        pointCost: '340',
        surname: 's',
        tableNumber: 12,
        token: 't',
        products: [],
      }),
      '{"delivery_type":0,"email":"e","name":"n","object_id":2,"payment_type":2,"phone":0,"point_cost":"340",' +
        '"surname":"s","table_number":12,"token":"t","products":[]}',
    ],
    [
      'OrderCreateRequest by courier',
      new OrderCreateRequest({
        customerNotes: 'domofon 12',
        deliveryAddress: 'Długa 1 2\n30-001 Kraków',
        deliveryType: 2,
        email: 'e',
        name: 'n',
        objectId: 3,
        paymentType: 0,
        phone: 500,
        courierId: '9',
        surname: 's',
        token: 't',
        products: lines,
      }),
      '{"customer_notes":"domofon 12","delivery_address":"Długa 1 2\\n30-001 Kraków","delivery_type":2,"email":"e",' +
        `"name":"n","object_id":3,"payment_type":0,"phone":500,"courier_id":"9","surname":"s","token":"t","products":${linesJson}}`,
    ],
    [
      'TableReservationRequest keeps digits as texts',
      new TableReservationRequest({
        objectId: '4',
        personQuantity: '2',
        reservationEnd: '2026-12-24 20:00',
        reservationStart: '2026-12-24 18:00',
        token: 't',
        userEmail: 'e',
        userName: 'n',
        userPhone: '600',
        userStatus: '1',
        userSurname: 's',
      }),
      '{"object_id":"4","person_quantity":"2","reservation_end":"2026-12-24 20:00","reservation_start":"2026-12-24 18:00",' +
        '"token":"t","user_email":"e","user_name":"n","user_phone":"600","user_status":"1","user_surname":"s"}',
    ],
    [
      'TableReservationRequest empty',
      new TableReservationRequest(),
      '{"object_id":null,"person_quantity":null,"reservation_end":null,"reservation_start":null,"token":null,"user_email":null,"user_name":null,"user_phone":null,"user_status":null,"user_surname":null}',
    ],
    [
      'TagSubscriptionRequest for a topic',
      new TagSubscriptionRequest({ uuid: 'u', tagId: '3', idUser: '77' }),
      '{"id_user":"77","tag_id":"3","uuid":"u"}',
    ],
    [
      'TagSubscriptionRequest for a branch',
      new TagSubscriptionRequest({ objectId: '5', uuid: 'u', idUser: '77' }),
      '{"id_user":"77","uuid":"u","object_id":"5"}',
    ],
    [
      'TagSubscriptionRequest without a user',
      new TagSubscriptionRequest({ objectId: '5', uuid: 'u' }),
      '{"uuid":"u","object_id":"5"}',
    ],
    [
      'SubscribedTagsRequest without a user id',
      new SubscribedTagsRequest({ uuid: 'u' }),
      '{"id_user":null,"uuid":"u"}',
    ],
    [
      'NotificationsRequest for the first page',
      new NotificationsRequest({ lang: 'pl', page: '1' }),
      '{"lang":"pl","page":"1"}',
    ],
    [
      'DeliveryAddress empty',
      new DeliveryAddress(),
      '{"apartment":null,"building":null,"notes":null,"phone_number":null,"street":null,"city":null,"targetLocalId":null,"zipCode":null}',
    ],
  ])('%s', (_, body, expected) => {
    // Texts are compared instead of objects because object equality would overlook key order.
    // JSON.stringify drops keys whose value is undefined, so a case that expects a key to be
    // missing accepts either form from the writer.
    expect(JSON.stringify(body.toJson())).toBe(expected);
  });

  it('ProfileEditRequest sends the token set after construction', () => {
    const request = new ProfileEditRequest({ name: 'Jan' });
    // The token is assigned after construction, so toJson has to take the field's value at the
    // time of the call; a map prepared in the constructor would still hold the empty token.
    request.token = 'session';
    expect(request.toJson().token).toBe('session');
  });

  it('a writer returns a new map each time', () => {
    const body = new RequestBody({ id: 1 });
    const first = body.toJson();
    // Changes the map that was returned, not the body. If toJson handed out an inner or cached
    // object, the second call would give id 2 instead of 1.
    first.id = 2;
    expect(body.toJson()).toStrictEqual({ id: 1 });
  });
});

describe('DeviceLoginRequest platform', () => {
  // The table above passes the platform as a third argument and so does not depend on this
  // setting. Here the argument is left out, which makes the request ask the port.
  it('takes the platform from the device platform port by default', async () => {
    const { devicePlatform } = await import('../../platform/device-platform');
    // The port takes a function that returns the platform. It must be set before the request is
    // built and written, and it is shared state, so the second set replaces the first for every
    // later request.
    devicePlatform.set(() => 'ios');
    // On iOS the key has to be missing altogether; a null "android_id" would fail this check.
    expect(new DeviceLoginRequest('push', 'dev-1').toJson()).not.toHaveProperty('android_id');
    devicePlatform.set(() => 'android');
    // The constructor arguments are the same as in the iOS check, so the difference in output
    // comes from the port alone. On Android the device id is written under "android_id".
    expect(new DeviceLoginRequest('push', 'dev-1').toJson()).toHaveProperty('android_id', 'dev-1');
  });
});

describe('DeliveryAddress', () => {
  // All eight fields are filled with texts, including those that look like numbers. The refusal
  // cases below copy this address and spoil one field, so it has to be valid as a whole.
  const address = new DeliveryAddress({
    apartment: '2',
    building: '1a',
    notes: 'domofon',
    phoneNumber: '600100200',
    street: 'Długa',
    city: 'Kraków',
    zipCode: '30-001',
    targetLocalId: '4',
  });

  it('reads back what it stored under "delivery_address"', () => {
    const stored = JSON.stringify(address.toJson());
    // The order of the keys comes from the record and not from the constructor call: targetLocalId
    // is written before zipCode although it was passed after it. Those two keys are camelCase in
    // the stored JSON, while "phone_number" is not, so renaming them for uniformity would make
    // stored addresses lose these values.
    expect(stored).toBe(
      '{"apartment":"2","building":"1a","notes":"domofon","phone_number":"600100200","street":"Długa","city":"Kraków",' +
        '"targetLocalId":"4","zipCode":"30-001"}',
    );
    // Strict equality also compares the class, so a plain object with the same values would not
    // pass.
    expect(DeliveryAddress.fromJson(JSON.parse(stored))).toStrictEqual(address);
  });

  // Digits must have been stored as texts. The number 30001 is not turned into "30001" but
  // refused, and a street given as a one-item array is not unwrapped.
  it.each([{ zipCode: 30001 }, { targetLocalId: 4 }, { street: ['Długa'] }])('refuses a stored %j', (bad) => {
    // The bad field is spread last and replaces the good one, so the rest of the address stays
    // valid and the error can come from that field alone.
    expect(() => DeliveryAddress.fromJson({ ...address.toJson(), ...bad })).toThrow(RecordFormatError);
  });

  it('ignores other keys and leaves missing ones empty', () => {
    // The unknown key "extra" must not end up on the record, or strict equality would fail. The
    // seven missing fields raise no error, so an address stored with fewer keys can still be read.
    expect(DeliveryAddress.fromJson({ street: 'Długa', extra: 1 })).toStrictEqual(
      new DeliveryAddress({ street: 'Długa' }),
    );
  });
});

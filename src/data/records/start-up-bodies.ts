import { devicePlatform, type DevicePlatform } from '../../platform/device-platform';
import type { JsonMap } from '../transport/json';
import { defineRequestBody } from './define-record';
import { integer, text } from './json-fields';

/** The generic body of most endpoints; only the keys an endpoint sets are sent. */
export class RequestBody extends defineRequestBody(
  'RequestBody',
  {
    token: text('token'),
    id: integer('id'),
    lang: text('lang'),
    uuid: text('uuid'),
    couponId: text('coupon_id'),
    categoryId: text('category_id'),
    productId: text('product_id'),
    orders: text('orders'),
    sort: text('sort'),
    type: text('type'),
    idLocal: integer('id_local'),
    page: integer('page'),
    email: text('email'),
    newPassword: text('new_password'),
    oldPassword: text('old_password'),
    password: text('password'),
  },
  { dropAbsent: true },
) {}

/** The "type" of a device registration. */
export const DeviceType = { ios: 0, android: 1, withoutPushToken: 2 } as const;

function deviceTypeOf(platform: DevicePlatform, pushToken: string | undefined): number | undefined {
  if (pushToken === undefined) return DeviceType.withoutPushToken;
  return platform === 'android' ? DeviceType.android : platform === 'ios' ? DeviceType.ios : undefined;
}

/** Body of the device registration "/user/login"; what it sends depends on the phone's platform. */
export class DeviceLoginRequest {
  readonly type: number | undefined;

  constructor(
    readonly firebaseToken: string | undefined,
    readonly deviceId: string | undefined,
    readonly platform: DevicePlatform = devicePlatform.get()(),
  ) {
    this.type = deviceTypeOf(platform, firebaseToken);
  }

  toJson(): JsonMap {
    const json: JsonMap = { firebase_token: this.firebaseToken ?? null, type: this.type ?? null };
    // iOS sends its identifier once; Android under both keys.
    if (this.platform !== 'ios') json.android_id = this.deviceId ?? null;
    json.uuid = this.deviceId ?? null;
    return json;
  }
}

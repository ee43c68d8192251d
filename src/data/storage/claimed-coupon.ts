import { defineRecord } from '../records/define-record';
import { recordOf, text } from '../records/json-fields';
import { CouponDetails } from '../records/loyalty-records';
import { localDateTimeKind } from './local-date-time';

/** A reward ordered with points on this device, kept so its page can show the time left when opened again. */
export class ClaimedCoupon extends defineRecord('ClaimedCoupon', {
  coupon: recordOf('coupon', () => CouponDetails, { required: true }),
  claimDate: { key: 'claimDate', kind: localDateTimeKind },
  ean: text('ean'),
}) {}

/*
 * Checks the loyalty records against sample answers: which values are read, which are refused, and
 * what is written back. The reading tables hold functions instead of results, so a read runs
 * inside its own test and a throw is charged to that row. The last cases follow a coupon through
 * toJson, JSON text and fromJson, the path of a claimed coupon kept on the device.
 */
import { describe, expect, it } from 'vitest';
import {
  CouponDetails,
  CouponSummary,
  PointsHistoryEntry,
  ReceiptDetails,
  ReceiptLine,
} from './loyalty-records';
import { RecordFormatError } from './record-format-error';

describe('loyalty records', () => {
  // The price rows fill both itemPrice and totalPrice because the two are required. Missing
  // receipt items give undefined, whereas an empty array stays an empty array.
  it.each<[string, () => unknown, unknown]>([
    ['an empty answer', () => PointsHistoryEntry.fromJson({}), new PointsHistoryEntry()],
    ['coupon "active" as text', () => CouponDetails.fromJson({ active: '1' }).active, '1'],
    ['tags', () => CouponSummary.fromJson({ tags: [3, 7] }).tags, [3, 7]],
    ['empty tags', () => CouponSummary.fromJson({ tags: [] }).tags, []],
    ['a price text', () => ReceiptLine.fromJson({ itemPrice: '4.99', totalPrice: 5 }).itemPrice, 4.99],
    ['a whole price', () => ReceiptLine.fromJson({ itemPrice: 5, totalPrice: '5' }).totalPrice, 5],
    ['a receipt without items', () => ReceiptDetails.fromJson({}).receiptItems, undefined],
    ['a receipt with no items', () => ReceiptDetails.fromJson({ receipt_items: [] }).receiptItems, []],
  ])('reads %s', (_, read, expected) => {
    expect(read()).toStrictEqual(expected);
  });

  // Numbers and texts are not converted into each other for integer and text fields: points "120"
  // fails just as 120.5 does.
  it.each<[string, () => unknown]>([
    ['"active" as a boolean', () => CouponDetails.fromJson({ active: true })],
    ['points 120.5', () => CouponSummary.fromJson({ points: 120.5 })],
    ['points as text', () => CouponSummary.fromJson({ points: '120' })],
    ['a text tag', () => CouponSummary.fromJson({ tags: ['3'] })],
    ['a decimal comma', () => ReceiptLine.fromJson({ itemPrice: '4,99', totalPrice: 1 })],
    ['a null price', () => ReceiptLine.fromJson({ itemPrice: null, totalPrice: 1 })],
    ['a missing price', () => ReceiptLine.fromJson({ totalPrice: 1 })],
    [
      'one bad item of a receipt',
      () =>
        ReceiptDetails.fromJson({
          receipt_items: [
            { itemPrice: 1, totalPrice: 1 },
            { itemPrice: 'x', totalPrice: 1 },
          ],
        }),
    ],
    ['one bad entry of a history', () => PointsHistoryEntry.listFromJson([{ id: 1 }, { id: '2' }])],
  ])('fails on %s', (_, read) => {
    // The function is handed over uncalled, so that toThrow can run it and catch the error.
    expect(read).toThrow(RecordFormatError);
  });

  it('writes "tags" last and only when present', () => {
    // Comparing the key list checks the order, which an equality check on the objects would
    // ignore.
    expect(Object.keys(new CouponSummary({ tags: [1] }).toJson())).toStrictEqual([
      'discount',
      'discount_type',
      'expiration_date',
      'id_coupon',
      'image',
      'points',
      'title',
      'ean',
      'status',
      'tags',
    ]);
    expect(new CouponDetails().toJson()).not.toHaveProperty('tags');
  });

  // The undefined tag is written as null and read back as undefined, so [3, undefined, 7] survives
  // with three entries.
  it.each([
    [
      'with tags',
      { idCoupon: 9, title: 'Kawa gratis', points: 100, tags: [3, undefined, 7], active: '1', code: 12 },
    ],
    ['without tags', { idCoupon: 9, desc: 'Opis', startDate: '2026-01-01', visible: '1' }],
  ])('keeps a claimed coupon %s through its stored JSON text', (_, fields) => {
    const coupon = new CouponDetails(fields);
    // Going through real JSON text matters, as that is where undefined values would be lost.
    const stored = JSON.stringify({ coupon: coupon.toJson() });
    const back = CouponDetails.fromJson((JSON.parse(stored) as { coupon: unknown }).coupon);
    expect(back).toStrictEqual(coupon);
    expect(back.toJson()).toStrictEqual(coupon.toJson());
  });
});

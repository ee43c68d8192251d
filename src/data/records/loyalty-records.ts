/*
 * Declares the records for points history, coupons and receipts as tables that pair a property
 * with a JSON key and a field kind. defineRecord turns each table into a base class, which
 * supplies the constructor, fromJson, listFromJson and toJson used on these records. Most of the
 * safety lies in the choice of kind: text and integer refuse each other's values, and a missing or
 * null value leaves such a field undefined. The two coupon records also give a writeOrder, made of
 * JSON keys and not property names, which places "tags" last; a key added to their tables belongs
 * in that list as well.
 */
import { defineRecord } from './define-record';
import { integer, integerList, listOf, realFromNumberOrText, text } from './json-fields';

/**
 * No field is required, so {} reads as an entry with nothing set, but an id of "2" is refused. The
 * date is kept as the text received and is not parsed.
 */
export class PointsHistoryEntry extends defineRecord('PointsHistoryEntry', {
  date: text('date'),
  id: integer('id'),
  name: text('name'),
  points: integer('points'),
  type: integer('type'),
}) {}

/** One coupon (reward) of a list. */
export class CouponSummary extends defineRecord(
  'CouponSummary',
  {
    discount: text('discount'),
    discountType: text('discount_type'),
    expirationDate: text('expiration_date'),
    idCoupon: integer('id_coupon'),
    image: text('image'),
    points: integer('points'),
    tags: integerList('tags'),
    title: text('title'),
    status: integer('status'),
    ean: text('ean'),
  },
  {
    writeOrder: [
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
    ],
  },
) {}

/** One coupon with all its properties; also the "coupon" of a claimed coupon kept on the device. */
export class CouponDetails extends defineRecord(
  'CouponDetails',
  {
    active: text('active'),
    beacon: integer('beacon'),
    code: integer('code'),
    desc: text('desc'),
    discount: text('discount'),
    discountType: text('discount_type'),
    expirationDate: text('expiration_date'),
    idCoupon: integer('id_coupon'),
    image: text('image'),
    lang: text('lang'),
    points: integer('points'),
    repeated: text('repeated'),
    startDate: text('start_date'),
    tags: integerList('tags'),
    title: text('title'),
    status: integer('status'),
    visible: text('visible'),
  },
  {
    writeOrder: [
      'active',
      'beacon',
      'code',
      'desc',
      'discount',
      'discount_type',
      'expiration_date',
      'id_coupon',
      'image',
      'lang',
      'points',
      'repeated',
      'start_date',
      'title',
      'status',
      'visible',
      'tags',
    ],
  },
) {}

/**
 * An answer holding just an error reads well and leaves ean and status undefined, so callers have
 * to check before using them. As a text, ean keeps leading zeros.
 */
export class CouponOrderResult extends defineRecord('CouponOrderResult', {
  ean: text('ean'),
  status: integer('status'),
  error: text('error'),
}) {}

/**
 * receiptPrice is a plain text here, so "12,50" is kept as it came; the same text as a price of a
 * ReceiptLine would be refused. receiptId is a text while receiptNumber must be an integer.
 */
export class ReceiptSummary extends defineRecord('ReceiptSummary', {
  id: integer('id'),
  receiptId: text('receipt_id'),
  receiptNumber: integer('receipt_number'),
  receiptPurchaseDate: text('receipt_purchase_date'),
  receiptPurchaseHour: text('receipt_purchase_hour'),
  receiptPrice: text('receipt_price'),
  receiptShopName: text('receipt_shop_name'),
  receiptShopShortname: text('receipt_shop_shortname'),
  receiptPostalcodes: text('receipt_postalcodes'),
  receiptCurrency: text('receipt_currency'),
  receiptPurchaseMethod: text('receipt_purchase_method'),
  receiptTaxid: text('receipt_taxid'),
}) {}

/** One purchased item of a receipt. */
export class ReceiptLine extends defineRecord('ReceiptLine', {
  name: text('name'),
  itemPrice: realFromNumberOrText('itemPrice'),
  totalPrice: realFromNumberOrText('totalPrice'),
  quantity: integer('quantity'),
  vatRate: text('vatRate'),
}) {}

/**
 * Repeats the fields of the summary and adds the purchased items. One bad item refuses the whole
 * receipt: a line without itemPrice or totalPrice is enough, since both are required. A missing
 * "receipt_items" gives undefined and [] gives an empty list, so the two can be told apart.
 */
export class ReceiptDetails extends defineRecord('ReceiptDetails', {
  id: integer('id'),
  appId: text('app_id'),
  receiptId: text('receipt_id'),
  receiptUrl: text('receipt_url'),
  receiptStatus: text('receipt_status'),
  receiptValid: text('receipt_valid'),
  receiptNumber: integer('receipt_number'),
  receiptPurchaseDate: text('receipt_purchase_date'),
  receiptPurchaseHour: text('receipt_purchase_hour'),
  receiptPrice: text('receipt_price'),
  receiptPurchaseMethod: text('receipt_purchase_method'),
  receiptShopName: text('receipt_shop_name'),
  receiptShopShortname: text('receipt_shop_shortname'),
  receiptTaxid: text('receipt_taxid'),
  receiptPostalcodes: text('receipt_postalcodes'),
  receiptCurrency: text('receipt_currency'),
  receiptItems: listOf('receipt_items', () => ReceiptLine),
}) {}

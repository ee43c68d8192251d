import type { JsonMap } from '../transport/json';
import { defineRecord } from './define-record';
import {
  anyNumberAsReal,
  integer,
  listOf,
  realFromNumberOrText,
  recordOf,
  text,
  textWhenText,
  type RecordReader,
} from './json-fields';

/** The category tree is recursive, so a node's shape is spelled out for its "children". */
interface ShopCategoryNode {
  readonly categoryId: string | undefined;
  readonly children: readonly ShopCategoryNode[] | undefined;
  readonly image: string | undefined;
  readonly name: string | undefined;
  readonly parentId: string | undefined;
  toJson(): JsonMap;
}

/** One node of the shop's category tree. */
export class ShopCategory extends defineRecord(
  'ShopCategory',
  {
    categoryId: text('category_id'),
    children: listOf('children', (): RecordReader<ShopCategoryNode> => ShopCategory),
    image: text('image'),
    name: text('name'),
    parentId: text('parent_id'),
  },
  { writeOrder: ['category_id', 'image', 'name', 'parent_id', 'children'] },
) {}

export class CategoryInfo extends defineRecord(
  'CategoryInfo',
  {
    categoryName: text('category_name'),
    categoryImgUrl: text('category_img_url'),
    categoryId: text('category_id'),
  },
  { writeOrder: ['category_id', 'category_name', 'category_img_url'] },
) {}

/** One product in a list; note "product_discount_price_net" where `Product` has "..._netto". */
export class ProductSummary extends defineRecord('ProductSummary', {
  productCurrency: text('product_currency'),
  productDiscountPriceNet: text('product_discount_price_net'),
  productDiscountValue: text('product_discount_value'),
  productId: text('product_id'),
  productImg: text('product_img'),
  productPricePoints: integer('product_price_points'),
  productPriceBrutto: text('product_price_brutto'),
  productPriceNetto: text('product_price_netto'),
  productPromoFrom: text('product_promo_from'),
  productPromoTo: text('product_promo_to'),
  productTitle: text('product_title'),
  productUnit: text('product_unit'),
  productVatValue: text('product_vat_value'),
  productDiscountPriceBrutto: text('product_discount_price_brutto'),
}) {}

/** The products of one category with the category's header; "category_info" is required. */
export class CategoryProducts extends defineRecord('CategoryProducts', {
  categoryProducts: listOf('category_products', () => ProductSummary),
  categoryInfo: recordOf('category_info', () => CategoryInfo, { required: true }),
}) {}

export class ProductImage extends defineRecord('ProductImage', {
  productImgId: text('product_img_id'),
  productImgUrl: text('product_img_url'),
}) {}

/** One product with its details; also the element of the cart, where products are the same by "product_id". */
export class Product extends defineRecord(
  'Product',
  {
    ean: text('ean'),
    productCurrency: text('product_currency'),
    productDescription: text('product_description'),
    productDiscountPriceBrutto: text('product_discount_price_brutto'),
    productDiscountPriceNetto: text('product_discount_price_netto'),
    productDiscountValue: text('product_discount_value'),
    productId: text('product_id'),
    productPricePoints: integer('product_price_points'),
    productImages: listOf('product_images', () => ProductImage),
    productPriceBrutto: text('product_price_brutto'),
    productPriceNetto: text('product_price_netto'),
    productPromoFrom: text('product_promo_from'),
    productPromoTo: text('product_promo_to'),
    productSubtitle: text('product_subtitle'),
    productTitle: text('product_title'),
    productUnit: text('product_unit'),
    productVatValue: text('product_vat_value'),
  },
  {
    writeOrder: [
      'ean',
      'product_currency',
      'product_description',
      'product_discount_price_brutto',
      'product_discount_price_netto',
      'product_discount_value',
      'product_id',
      'product_price_brutto',
      'product_price_netto',
      'product_promo_from',
      'product_promo_to',
      'product_subtitle',
      'product_title',
      'product_price_points',
      'product_unit',
      'product_vat_value',
      'product_images',
    ],
  },
) {
  /** Same product: the other value is a `Product` with the same "product_id", or both have none. */
  equals(other: unknown): boolean {
    return other instanceof Product && other.productId === this.productId;
  }

  /** Map key with the same meaning as `equals` (JS collections compare keys with SameValueZero). */
  get equalityKey(): string | undefined {
    return this.productId;
  }
}

/** A branch that can deliver to the checked address; a value that is not a text is skipped, never an error. */
export class DeliveryBranch extends defineRecord('DeliveryBranch', {
  id: textWhenText('id'),
  name: textWhenText('name'),
  img: textWhenText('img'),
  description: textWhenText('description'),
  contact: textWhenText('contact'),
  descEn: textWhenText('desc_en'),
  categoryId: textWhenText('category_id'),
  logo: textWhenText('logo'),
  lat: textWhenText('lat'),
  lng: textWhenText('lng'),
}) {}

/** One courier with the delivery cost of the cart. */
export class CourierOffer extends defineRecord('CourierOffer', {
  courierId: integer('courier_id'),
  courierName: text('courier_name'),
  courierLogo: text('courier_logo'),
  deliveryFree: text('delivery_free'),
  deliveryLabel: text('delivery_label'),
  deliveryCost: realFromNumberOrText('delivery_cost'),
  deliveryPts: text('delivery_pts'),
  totalCm3Prod: realFromNumberOrText('total_cm3_prod'),
  totalKgProd: realFromNumberOrText('total_kg_prod'),
  totalPrice: realFromNumberOrText('total_price'),
}) {}

export class OrderCreateResult extends defineRecord('OrderCreateResult', {
  orderId: text('order_id'),
  orderSum: anyNumberAsReal('order_sum'),
}) {}

/** One product line of an order in the history; every key is text. */
export class OrderSummaryLine extends defineRecord('OrderSummaryLine', {
  currency: text('currency'),
  discount: text('discount'),
  id: text('id'),
  orderId: text('order_id'),
  priceBrutto: text('price_brutto'),
  productId: text('product_id'),
  productName: text('product_name'),
  productPriceNetto: text('product_price_netto'),
  quantity: text('quantity'),
  tax: text('tax'),
}) {}

export class OrderSummary extends defineRecord(
  'OrderSummary',
  {
    deliveryAddress: text('delivery_address'),
    discount: integer('discount'),
    id: integer('id'),
    objectId: integer('object_id'),
    orderDate: text('order_date'),
    paymentType: integer('payment_type'),
    products: listOf('products', () => OrderSummaryLine),
    status: integer('status'),
    sumBrutto: text('sum_brutto'),
    totalPrice: text('total_price'),
    transactionsId: text('transactions_id'),
    deliveryType: integer('delivery_type'),
    type: integer('type'),
  },
  {
    writeOrder: [
      'delivery_address',
      'discount',
      'id',
      'object_id',
      'order_date',
      'payment_type',
      'status',
      'sum_brutto',
      'total_price',
      'delivery_type',
      'transactions_id',
      'type',
      'products',
    ],
  },
) {}

/** One page of the order history. */
export class PagedOrders extends defineRecord(
  'PagedOrders',
  {
    currentPage: integer('current_page'),
    orders: listOf('orders', () => OrderSummary),
    totalOrders: integer('total_orders'),
    totalPages: integer('total_pages'),
  },
  { writeOrder: ['current_page', 'total_orders', 'total_pages', 'orders'] },
) {}

/** One product line of an order's details. */
export class OrderLine extends defineRecord(
  'OrderLine',
  {
    id: text('id'),
    orderId: text('order_id'),
    productId: text('product_id'),
    productName: text('product_name'),
    quantity: text('quantity'),
    discount: text('discount'),
    points: text('points'),
    productPriceNetto: text('product_price_netto'),
    priceBrutto: text('price_brutto'),
    priceBruttoPromo: text('price_brutto_promo'),
    totalSum: text('total_sum'),
    currency: text('currency'),
    tax: text('tax'),
    totalSumPoints: integer('total_sum_points'),
  },
  {
    writeOrder: [
      'id',
      'order_id',
      'product_id',
      'product_name',
      'quantity',
      'discount',
      'product_price_netto',
      'price_brutto',
      'points',
      'total_sum_points',
      'price_brutto_promo',
      'total_sum',
      'currency',
      'tax',
    ],
  },
) {}

/** One order with its customer data and lines; "products" is required. */
export class OrderDetails extends defineRecord(
  'OrderDetails',
  {
    objectId: integer('object_id'),
    paymentType: integer('payment_type'),
    paymentStatus: integer('payment_status'),
    status: integer('status'),
    orderSum: text('order_sum'),
    orderDate: text('order_date'),
    points: integer('points'),
    deliveryType: integer('delivery_type'),
    deliveryAddress: text('delivery_address'),
    name: text('name'),
    surname: text('surname'),
    email: text('email'),
    phone: text('phone'),
    tableNumber: integer('table_number'),
    orderReceiptDate: text('order_receipt_date'),
    customerNotes: text('customer_notes'),
    courierName: text('courier_name'),
    orderSumPoints: text('order_sum_points'),
    deliveryCost: text('delivery_cost'),
    deliveryCostPts: text('delivery_cost_pts'),
    products: listOf('products', () => OrderLine, { required: true }),
  },
  {
    writeOrder: [
      'object_id',
      'payment_type',
      'payment_status',
      'status',
      'order_sum',
      'points',
      'delivery_type',
      'delivery_address',
      'name',
      'surname',
      'email',
      'order_date',
      'phone',
      'table_number',
      'order_receipt_date',
      'customer_notes',
      'courier_name',
      'order_sum_points',
      'delivery_cost_pts',
      'delivery_cost',
      'products',
    ],
  },
) {}

export class TableReservationResult extends defineRecord('TableReservationResult', {
  error: text('error'),
  reservationId: integer('reservation_id'),
  status: integer('status'),
}) {}

import { describe, expect, it } from 'vitest';
import { RecordFormatError } from './record-format-error';
import {
  CategoryProducts,
  CourierOffer,
  DeliveryBranch,
  OrderCreateResult,
  OrderDetails,
  Product,
  ProductSummary,
  ShopCategory,
} from './shop-records';

const offer = { delivery_cost: 1, total_cm3_prod: 1, total_kg_prod: 1, total_price: 1 };

describe('shop records', () => {
  it.each<[string, () => unknown, unknown]>([
    ['an empty product', () => Product.fromJson({}), new Product()],
    ['a product id text', () => Product.fromJson({ product_id: '17' }).productId, '17'],
    ['points price', () => Product.fromJson({ product_price_points: 5 }).productPricePoints, 5],
    ['null images', () => Product.fromJson({ product_images: null }).productImages, undefined],
    ['no images', () => Product.fromJson({ product_images: [] }).productImages, []],
    [
      'a delivery branch with odd values',
      () => DeliveryBranch.fromJson({ id: 5, name: 'Rynek', lat: 50.06, logo: {} }),
      new DeliveryBranch({ name: 'Rynek' }),
    ],
    ['a cost text', () => CourierOffer.fromJson({ ...offer, delivery_cost: '12.50' }).deliveryCost, 12.5],
    ['a whole cost', () => CourierOffer.fromJson({ ...offer, delivery_cost: 12 }).deliveryCost, 12],
    ['points kept as text', () => CourierOffer.fromJson({ ...offer, delivery_pts: '40' }).deliveryPts, '40'],
    ['a whole order sum', () => OrderCreateResult.fromJson({ order_sum: 99 }).orderSum, 99],
    ['an order sum', () => OrderCreateResult.fromJson({ order_sum: 99.5 }).orderSum, 99.5],
    ['empty order lines', () => OrderDetails.fromJson({ products: [] }).products, []],
    [
      'category info',
      () => CategoryProducts.fromJson({ category_info: { category_id: '4' } }).categoryInfo?.categoryId,
      '4',
    ],
    [
      'a two-level category tree',
      () =>
        ShopCategory.listFromJson([{ category_id: '1', children: [{ category_id: '2', children: [] }] }])[0]
          ?.children?.[0]?.children,
      [],
    ],
  ])('reads %s', (_, read, expected) => {
    expect(read()).toStrictEqual(expected);
  });

  it.each<[string, () => unknown]>([
    ['a numeric product id', () => Product.fromJson({ product_id: 17 })],
    ['a fractional points price', () => Product.fromJson({ product_price_points: 5.5 })],
    ['a null image', () => Product.fromJson({ product_images: [null] })],
    ['a null cost', () => CourierOffer.fromJson({ ...offer, delivery_cost: null })],
    ['a missing cost', () => CourierOffer.fromJson({ total_cm3_prod: 1, total_kg_prod: 1, total_price: 1 })],
    ['a decimal comma', () => CourierOffer.fromJson({ ...offer, delivery_cost: '12,50' })],
    ['an order sum text', () => OrderCreateResult.fromJson({ order_sum: '99.50' })],
    ['a missing order sum', () => OrderCreateResult.fromJson({})],
    ['order details without lines', () => OrderDetails.fromJson({})],
    ['category products without info', () => CategoryProducts.fromJson({ category_products: [] })],
    ['a bad child category', () => ShopCategory.fromJson({ children: [{ children: [{ name: 3 }] }] })],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow(RecordFormatError);
  });

  it('refuses a category tree nested deeper than the call stack with a format error', () => {
    const depth = 100_000;
    const answer: unknown = JSON.parse('{"children":['.repeat(depth) + '{}' + ']}'.repeat(depth));
    expect(() => ShopCategory.fromJson(answer)).toThrow(RecordFormatError);
  });

  it('reads nested categories as ShopCategory records', () => {
    const [root] = ShopCategory.listFromJson([{ children: [{ name: 'Kawy' }] }]);
    expect(root?.children?.[0]).toBeInstanceOf(ShopCategory);
    expect(root?.toJson()).toStrictEqual({
      category_id: null,
      image: null,
      name: null,
      parent_id: null,
      children: [{ category_id: null, image: null, name: 'Kawy', parent_id: null }],
    });
  });

  it('writes "product_images" only when present and "products" of an order always', () => {
    expect(new Product({ productId: '1' }).toJson()).not.toHaveProperty('product_images');
    expect(OrderDetails.fromJson({ products: [] }).toJson()).toHaveProperty('products', []);
  });
});

describe('Product equality', () => {
  const cheap = new Product({ productId: '17', productPriceBrutto: '5.00' });
  const dear = Product.fromJson({ product_id: '17', product_price_brutto: '9.00' });

  it.each<[string, unknown, unknown, boolean]>([
    ['same id, other prices', cheap, dear, true],
    ['other ids', cheap, new Product({ productId: '18' }), false],
    ['both without id', new Product({ productTitle: 'a' }), new Product({ productTitle: 'b' }), true],
    ['one without id', cheap, new Product(), false],
    ['a product summary with the same id', cheap, new ProductSummary({ productId: '17' }), false],
    ['a plain object with the same id', cheap, { productId: '17' }, false],
  ])('%s', (_, left, right, equal) => {
    expect((left as Product).equals(right)).toBe(equal);
    if (right instanceof Product) expect((left as Product).equalityKey === right.equalityKey).toBe(equal);
  });

  it('finds a unit of the same product in a map', () => {
    const cart = new Map([[cheap.equalityKey, 1]]);
    expect(cart.get(dear.equalityKey)).toBe(1);
    expect(new Map([[new Product().equalityKey, 2]]).get(new Product().equalityKey)).toBe(2);
  });
});

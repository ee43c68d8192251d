/*
 * Checks the order detail texts by building small orders and comparing the finished Polish
 * strings. An order's points sum decides first whether its amounts are read as złoty or points, so
 * several cases fill both kinds of field and expect just one of them to show.
 */
import { describe, expect, it } from 'vitest';
import { Branch } from '../../data/records/content-records';
import { OrderDetails, OrderLine } from '../../data/records/shop-records';
import {
  branchNameText,
  deliveryCostText,
  fulfilmentText,
  orderTotalText,
  productLineText,
  quantityText,
  transactionText,
} from './order-details-texts';

/**
 * Starts from a money order without lines, since a points sum of "0" does not make a points order;
 * `fields` is spread last and so overrides these defaults.
 */
function order(fields: Partial<ConstructorParameters<typeof OrderDetails>[0]>): OrderDetails {
  return new OrderDetails({ products: [], orderSumPoints: '0', ...fields });
}

describe('order details texts', () => {
  // The third column picks the branch. "0" adds money: 24.5 + 9.99 is 34.49, and 10.005 rounds up
  // to 10.01. "120" adds points and ignores the money columns: 120 + 15 is 135. "12.5" is not
  // whole, so no total is given.
  it.each([
    ['24.5', '9.99', '0', undefined, '34.49 zł'],
    ['20', '0', '0', undefined, '20.0 zł'],
    ['29.99', '0.02', '0', undefined, '30.01 zł'],
    ['10.005', undefined, '0', undefined, '10.01 zł'],
    ['abc', '1', '0', undefined, '-'],
    [undefined, '1', '0', undefined, '-'],
    ['12', 'NaN', '0', undefined, '-'],
    ['99', '9', '120', '15', '135 pkt'],
    ['99', '9', '120', undefined, '120 pkt'],
    ['99', '9', '12.5', '1', '-'],
  ])(
    'sum %s + delivery %s (points %s + %s) reads %s',
    (orderSum, deliveryCost, orderSumPoints, deliveryCostPts, total) => {
      expect(orderTotalText(order({ orderSum, deliveryCost, orderSumPoints, deliveryCostPts }))).toBe(total);
    },
  );

  // "0x10" must give 0: `Number` alone would read it as 16, so the decimal pattern has to reject
  // it first. Cutting goes towards zero, which makes "-1.5" read -1 and not -2.
  it.each([
    ['2', '2'],
    ['2.0', '2'],
    ['2.7', '2'],
    ['-1.5', '-1'],
    ['dwa', '0'],
    ['', '0'],
    [undefined, '0'],
    ['0x10', '0'],
  ])('quantity %s shows %s', (quantity, shown) => {
    expect(quantityText(quantity)).toBe(shown);
  });

  it('writes lines and delivery in złoty, or in points for a points order', () => {
    const line = new OrderLine({ quantity: '3', priceBruttoPromo: '12.50', points: '40' });
    const money = order({ deliveryCost: '9.99', deliveryCostPts: '15', orderSumPoints: '0' });
    const points = order({ deliveryCost: '9.99', deliveryCostPts: '15', orderSumPoints: '120' });
    expect([productLineText(line, false), deliveryCostText(money)]).toEqual(['3 x 12.50 zł', '9.99 zł']);
    expect([productLineText(line, true), deliveryCostText(points)]).toEqual(['3 x 40 pkt', '15 pkt']);
  });

  // Code 9 has no case of its own and falls through to the address, just as 2 does.
  it.each([
    [0, 'Numer stolika: 7'],
    [1, 'Data odbioru: 2026-05-01 18:00'],
    [2, 'ul. Długa 1'],
    [9, 'ul. Długa 1'],
  ])('delivery type %i shows %s', (deliveryType, line) => {
    const details = order({
      deliveryType,
      tableNumber: 7,
      orderReceiptDate: '2026-05-01 18:00',
      deliveryAddress: 'ul. Długa 1',
    });
    expect(fulfilmentText(details)).toBe(line);
  });

  // Both branches share id 3, so the list's order decides.
  it('names the first matching branch, else the head office', () => {
    const branches = [new Branch({ id: 3, title: 'Rynek' }), new Branch({ id: 3, title: 'Drugi' })];
    expect(branchNameText(3, branches)).toBe('Rynek');
    expect(branchNameText(4, branches)).toBe('Centrala');
    expect(branchNameText(3, undefined)).toBe('Centrala');
  });

  it('names the transaction by the first line, and "-" without lines', () => {
    const lines = [new OrderLine({ orderId: 'T-1' }), new OrderLine({ orderId: 'T-2' })];
    expect(transactionText(order({ products: lines }))).toBe('ID transakcji: T-1');
    expect(transactionText(order({}))).toBe('ID transakcji: -');
  });
});

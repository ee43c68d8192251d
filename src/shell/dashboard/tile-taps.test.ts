/*
 * Exercises the rules that turn a tile's configuration into a navigation target, with undefined
 * meaning that the tap opens nothing. The functions take plain records and return plain objects,
 * so the cases need no rendering. Coupon and link tiles get their own groups because the order of
 * their checks decides the result; the remaining tiles mostly test how ids, texts and coordinates
 * are converted or rejected.
 */
import { describe, expect, it } from 'vitest';
import {
  branchPinTap,
  branchTileTap,
  couponTileTap,
  exhibitCategoryTileTap,
  isCouponGreyed,
  linkTileTap,
  newspaperTileTap,
  newsTileTap,
  offerTileTap,
  productTileTap,
  shopCategoryTileTap,
  type TapElement,
  type TapParameters,
} from './tile-taps';
import type { TileTarget } from './tile-target';

describe('coupon tile', () => {
  const coupon: TapElement = { moduleLinkDetails: 41 };

  // The tier is compared before sign-in, so a signed-out customer below it gets couponNoAccess,
  // not signInRequired. An unknown customer status counts as 0, which is below 2. A required
  // status that is absent or not a number also becomes 0, and 0 < 0 is false, so that coupon is
  // not greyed.
  it.each<[string, TapParameters, number | undefined, boolean, boolean, TileTarget | undefined]>([
    ['tier too low', { status: '2' }, 1, true, true, { kind: 'couponNoAccess' }],
    ['tier too low, signed out', { status: '2' }, 1, false, true, { kind: 'couponNoAccess' }],
    ['tier required, status unknown', { status: '2' }, undefined, false, true, { kind: 'couponNoAccess' }],
    ['open coupon, signed out', { status: '0' }, undefined, false, false, { kind: 'signInRequired' }],
    ['status absent, signed out', {}, undefined, false, false, { kind: 'signInRequired' }],
    ['status not a number', { status: 'gold' }, undefined, false, false, { kind: 'signInRequired' }],
    ['tier reached', { status: '2' }, 3, true, false, { kind: 'couponDetails', couponId: 41 }],
  ])('%s', (_, parameters, status, signedIn, greyed, target) => {
    expect(isCouponGreyed(parameters, status)).toBe(greyed);
    expect(couponTileTap(coupon, parameters, status, signedIn)).toEqual(target);
  });

  // The coupon id is read last, so its absence changes the outcome only once the tier and sign-in
  // checks have passed.
  it.each<[string, TapParameters, number | undefined, boolean, TileTarget | undefined]>([
    ['tier too low', { status: '2' }, 1, true, { kind: 'couponNoAccess' }],
    ['signed out', {}, 3, false, { kind: 'signInRequired' }],
    ['signed in, tier reached: no details to open', { status: '2' }, 3, true, undefined],
  ])('without a coupon id, %s', (_, parameters, status, signedIn, target) => {
    expect(couponTileTap({}, parameters, status, signedIn)).toEqual(target);
  });
});

describe('link tile', () => {
  // This list matters only when a module page is to open. Module 3 is left out on purpose: it
  // still opens detail 3, but with idDetails 0 it opens nothing.
  const modules = [{ idModule: 6 }, { idModule: 16 }];
  // Most cases carry this address although they must not open it, which shows that the ids are
  // looked at first.
  const site: TapElement = { urlLink: 'https://example.org/menu' };

  // The address is used only when both ids are exactly 0; missing ids open nothing. A nonzero
  // idDetails asks for a detail page, which module 12 does not offer. Otherwise the module page
  // opens if it is configured, so idDetails 0 and an absent idDetails behave alike. Only
  // urlLinkTarget 0 keeps the address inside the app; 1 or an absent target opens it outside.
  it.each<[string, TapElement, TapParameters, TileTarget | undefined]>([
    ['news 12', site, { idModule: 6, idDetails: 12 }, { kind: 'details', moduleId: 6, detailId: 12 }],
    ['branch 3', site, { idModule: 3, idDetails: 3 }, { kind: 'details', moduleId: 3, detailId: 3 }],
    ['exhibit', site, { idModule: 4, idDetails: 8 }, { kind: 'details', moduleId: 4, detailId: 8 }],
    [
      'coupon without sign-in test',
      site,
      { idModule: 10, idDetails: 5 },
      { kind: 'details', moduleId: 10, detailId: 5 },
    ],
    ['newsletter', site, { idModule: 15, idDetails: 2 }, { kind: 'details', moduleId: 15, detailId: 2 }],
    [
      'product 7 as text',
      site,
      { idModule: 16, idDetails: 7 },
      { kind: 'details', moduleId: 16, detailId: 7 },
    ],
    [
      'promoted product',
      site,
      { idModule: 17, idDetails: 9 },
      { kind: 'details', moduleId: 17, detailId: 9 },
    ],
    ['module without detail pages', site, { idModule: 12, idDetails: 1 }, undefined],
    ['news module page', site, { idModule: 6, idDetails: 0 }, { kind: 'module', moduleId: 6 }],
    ['module page, details absent', site, { idModule: 16 }, { kind: 'module', moduleId: 16 }],
    ['module not configured', site, { idModule: 3, idDetails: 0 }, undefined],
    [
      'in-app web page',
      { ...site, urlLinkTarget: 0 },
      { idModule: 0, idDetails: 0 },
      { kind: 'webPage', url: site.urlLink! },
    ],
    [
      'external browser',
      { ...site, urlLinkTarget: 1 },
      { idModule: 0, idDetails: 0 },
      { kind: 'externalUrl', url: site.urlLink! },
    ],
    [
      'target absent opens outside',
      site,
      { idModule: 0, idDetails: 0 },
      { kind: 'externalUrl', url: site.urlLink! },
    ],
    ['both ids 0 and no address', {}, { idModule: 0, idDetails: 0 }, undefined],
    ['both ids missing', site, {}, undefined],
    ['details without a module', site, { idDetails: 4 }, undefined],
  ])('%s', (_, element, parameters, target) => {
    expect(linkTileTap(element, parameters, modules)).toEqual(target);
  });

  it('does not match a module without an id against missing ids', () => {
    // Both ids are undefined here and would compare as equal, so the rule has to reject a
    // non-number idModule before it searches the modules.
    expect(linkTileTap(site, {}, [{}])).toBeUndefined();
  });
});

describe('item tiles', () => {
  // The taps run while this table is being built, so a rule that throws stops the whole file from
  // being collected instead of failing one named case. Ids meant as numbers are converted, '12' to
  // 12, and '3.5' is refused. The shop category stays text, so '07' keeps its zero, and a numeric
  // product id becomes '42'. A missing name or title turns into '' and does not block the tap.
  it.each<[string, TileTarget | undefined, TileTarget | undefined]>([
    ['branch', branchTileTap({ localId: '12' }), { kind: 'branchDetails', branchId: 12 }],
    ['branch id not a number', branchTileTap({ localId: 'abc' }), undefined],
    ['branch without parameters', branchTileTap(undefined), undefined],
    [
      'pin from texts',
      branchPinTap({ localLat: '52.23', localLng: '21.01', localName: 'Rynek' }),
      { kind: 'locationMap', latitude: 52.23, longitude: 21.01, title: 'Rynek' },
    ],
    [
      'pin from numbers, no name',
      branchPinTap({ localLat: 50.06, localLng: 19.94 }),
      { kind: 'locationMap', latitude: 50.06, longitude: 19.94, title: '' },
    ],
    ['pin without longitude', branchPinTap({ localLat: '52.2' }), undefined],
    ['pin with a word', branchPinTap({ localLat: 'north', localLng: '21' }), undefined],
    [
      'exhibit category',
      exhibitCategoryTileTap({ categoryId: '4' }),
      { kind: 'exhibitCategory', categoryId: 4 },
    ],
    ['exhibit category missing', exhibitCategoryTileTap({}), undefined],
    ['offer', offerTileTap({ offerId: '31' }), { kind: 'exhibitDetails', exhibitId: 31 }],
    ['offer id with a fraction', offerTileTap({ offerId: '3.5' }), undefined],
    [
      'shop category as text',
      shopCategoryTileTap({ shopCategoryId: '07' }),
      { kind: 'categoryProducts', categoryId: '07' },
    ],
    ['shop category empty', shopCategoryTileTap({ shopCategoryId: '' }), undefined],
    ['news', newsTileTap({ moduleLinkDetails: 12 }), { kind: 'newsDetails', newsId: 12 }],
    ['news without id', newsTileTap({}), undefined],
    [
      'newspaper',
      newspaperTileTap({ newspaperId: '3', title: 'Gazetka' }),
      { kind: 'newsletterReader', newsletterId: 3, title: 'Gazetka' },
    ],
    ['newspaper id missing', newspaperTileTap({ title: 'Gazetka' }), undefined],
    [
      'product id number',
      productTileTap({ productId: 42, name: 'Kawa' }),
      { kind: 'productDetails', productId: '42', title: 'Kawa' },
    ],
    [
      'product id text, no name',
      productTileTap({ productId: 'A-42' }),
      { kind: 'productDetails', productId: 'A-42', title: '' },
    ],
    ['product id missing', productTileTap({ name: 'Kawa' }), undefined],
    ['product id of another kind', productTileTap({ productId: true }), undefined],
  ])('%s', (_, actual, expected) => {
    expect(actual).toEqual(expected);
  });
});

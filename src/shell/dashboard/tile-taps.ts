import { decimalId, presentText, productIdText, realNumber } from './config-values';
import { moduleRow } from '../modules/module-catalogue';
import type { TileTarget } from './tile-target';

/** The parameter fields that tile taps read. */
export interface TapParameters {
  readonly localId?: string | null;
  readonly localLat?: unknown;
  readonly localLng?: unknown;
  readonly localName?: string | null;
  readonly categoryId?: string | null;
  readonly offerId?: string | null;
  readonly shopCategoryId?: string | null;
  readonly newspaperId?: string | null;
  readonly title?: string | null;
  readonly productId?: unknown;
  readonly name?: string | null;
  readonly status?: string | null;
  readonly idModule?: number | null;
  readonly idDetails?: number | null;
}

/** The element fields that tile taps read. */
export interface TapElement {
  readonly moduleLinkDetails?: number | null;
  readonly urlLink?: string | null;
  readonly urlLinkTarget?: number | null;
}

export interface ConfiguredModule {
  readonly idModule?: number | null;
}

// Every rule answers undefined ("nothing opens") when the id or coordinates it needs are missing or
// not numbers, so a badly configured tile stays inert instead of breaking the dashboard.

export function branchTileTap(parameters: TapParameters | undefined): TileTarget | undefined {
  const branchId = decimalId(parameters?.localId);
  return branchId === undefined ? undefined : { kind: 'branchDetails', branchId };
}

export function branchPinTap(parameters: TapParameters | undefined): TileTarget | undefined {
  const latitude = realNumber(parameters?.localLat);
  const longitude = realNumber(parameters?.localLng);
  if (latitude === undefined || longitude === undefined) return undefined;
  return { kind: 'locationMap', latitude, longitude, title: parameters?.localName ?? '' };
}

export function exhibitCategoryTileTap(parameters: TapParameters): TileTarget | undefined {
  const categoryId = decimalId(parameters.categoryId);
  return categoryId === undefined ? undefined : { kind: 'exhibitCategory', categoryId };
}

export function offerTileTap(parameters: TapParameters): TileTarget | undefined {
  const exhibitId = decimalId(parameters.offerId);
  return exhibitId === undefined ? undefined : { kind: 'exhibitDetails', exhibitId };
}

export function shopCategoryTileTap(parameters: TapParameters): TileTarget | undefined {
  const categoryId = presentText(parameters.shopCategoryId);
  return categoryId === undefined ? undefined : { kind: 'categoryProducts', categoryId };
}

export function newsTileTap(element: TapElement): TileTarget | undefined {
  const newsId = decimalId(element.moduleLinkDetails);
  return newsId === undefined ? undefined : { kind: 'newsDetails', newsId };
}

export function newspaperTileTap(parameters: TapParameters): TileTarget | undefined {
  const newsletterId = decimalId(parameters.newspaperId);
  if (newsletterId === undefined) return undefined;
  return { kind: 'newsletterReader', newsletterId, title: parameters.title ?? '' };
}

/** Product and promotion tiles. */
export function productTileTap(parameters: TapParameters): TileTarget | undefined {
  const productId = productIdText(parameters.productId);
  if (productId === undefined) return undefined;
  return { kind: 'productDetails', productId, title: parameters.name ?? '' };
}

/** The status tier a coupon requires; 0 (open to all) when absent or not a number. */
export function couponRequiredStatus(parameters: TapParameters): number {
  return decimalId(parameters.status) ?? 0;
}

export function isCouponGreyed(parameters: TapParameters, customerStatus: number | undefined): boolean {
  return (customerStatus ?? 0) < couponRequiredStatus(parameters);
}

/** Status tier first, then the sign-in token, then the coupon itself; only the last needs its id. */
export function couponTileTap(
  element: TapElement,
  parameters: TapParameters,
  customerStatus: number | undefined,
  signedIn: boolean,
): TileTarget | undefined {
  if (isCouponGreyed(parameters, customerStatus)) return { kind: 'couponNoAccess' };
  if (!signedIn) return { kind: 'signInRequired' };
  const couponId = decimalId(element.moduleLinkDetails);
  return couponId === undefined ? undefined : { kind: 'couponDetails', couponId };
}

/** One item of a module, when the module's items open a page of their own. */
function linkDetailTarget(moduleId: number, detailId: number): TileTarget | undefined {
  return moduleRow(moduleId)?.details ? { kind: 'details', moduleId, detailId } : undefined;
}

/** The link tile: an address, a detail page of a module, or a configured module page. */
export function linkTileTap(
  element: TapElement,
  parameters: TapParameters,
  modules: readonly ConfiguredModule[],
): TileTarget | undefined {
  const { idModule, idDetails } = parameters;
  if (idModule === 0 && idDetails === 0) {
    const url = presentText(element.urlLink);
    if (url === undefined) return undefined;
    return element.urlLinkTarget === 0 ? { kind: 'webPage', url } : { kind: 'externalUrl', url };
  }
  if (typeof idModule !== 'number') return undefined;
  if (typeof idDetails === 'number' && idDetails !== 0) return linkDetailTarget(idModule, idDetails);
  const configured = modules.some((module) => module.idModule === idModule);
  return configured ? { kind: 'module', moduleId: idModule } : undefined;
}

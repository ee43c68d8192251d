import type { CSSProperties, ReactNode } from 'react';
import type { Argb } from './colors/argb';
import type { TopBarState } from './top-bar/top-bar-state';

export interface MapPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * The pages and components of the account, shop and content features that the shell and the shared UI
 * open. The composition root registers the real factories, so these layers never import the features.
 */
export interface FeaturePageFactories {
  // Account and loyalty
  /** Closes with true after a successful sign-in, without a result otherwise. */
  signIn(): ReactNode;
  signInRequired(): ReactNode;
  couponNoAccess(): ReactNode;
  couponDetails(couponId: number, cardNumber?: string): ReactNode;
  coupons(ordered: boolean): ReactNode;
  customerCard(topBar: TopBarState): ReactNode;
  pointsHistory(): ReactNode;
  receiptScan(): ReactNode;
  profileMenu(flag: boolean): ReactNode;
  statusIcon(tierId: number, size: number): ReactNode;
  // Shop and orders
  cart(): ReactNode;
  shopCategories(): ReactNode;
  promoProducts(): ReactNode;
  onlineOrdering(): ReactNode;
  tableReservation(): ReactNode;
  productDetails(productId: string, title: string): ReactNode;
  categoryProducts(categoryId: string): ReactNode;
  // Content and places
  branchesMap(): ReactNode;
  branchesList(): ReactNode;
  newsList(): ReactNode;
  notifications(): ReactNode;
  newsletters(): ReactNode;
  subPages(): ReactNode;
  facebook(): ReactNode;
  messages(): ReactNode;
  branchDetails(branchId: number): ReactNode;
  exhibitCategories(categoryId: number): ReactNode;
  exhibitDetails(exhibitId: number): ReactNode;
  newsDetails(newsId: number): ReactNode;
  newsletterReader(newsletterId: number, title: string): ReactNode;
  locationMap(position: MapPosition, title: string, text: string): ReactNode;
  linkifiedText(
    text: string,
    styles: Readonly<Record<string, CSSProperties>>,
    fontSize: number,
    color?: Argb,
  ): ReactNode;
}

const registered: Partial<FeaturePageFactories> = {};

/** Adds factories; a later registration of the same page replaces the earlier one. */
export function registerFeaturePages(factories: Partial<FeaturePageFactories>): void {
  Object.assign(registered, factories);
}

/** Forgets every registration (tests). */
export function clearFeaturePages(): void {
  for (const name of Object.keys(registered)) delete registered[name as keyof FeaturePageFactories];
}

/** The registered factories; calling one that was never registered throws an error naming it. */
export const FeaturePages = new Proxy({} as FeaturePageFactories, {
  get(_target, name) {
    if (typeof name !== 'string') return undefined;
    const factory = registered[name as keyof FeaturePageFactories] as
      ((...args: never[]) => ReactNode) | undefined;
    if (factory) return factory;
    return () => {
      throw new Error(`The feature page "${name}" is not registered`);
    };
  },
});

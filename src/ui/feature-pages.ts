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
  /** The profile data form as a full screen; with `closeAfterSave` a successful save closes it. */
  profileData(closeAfterSave: boolean): ReactNode;
  /** The body of the "Paragony" page. */
  receipts(): ReactNode;
  // Shop and orders
  cart(): ReactNode;
  shopCategories(): ReactNode;
  promoProducts(): ReactNode;
  onlineOrdering(): ReactNode;
  tableReservation(): ReactNode;
  productDetails(productId: string, title: string): ReactNode;
  categoryProducts(categoryId: string): ReactNode;
  /** The floating button that shows the cart's units and opens the cart. */
  cartButton(): ReactNode;
  /** The body of the "Historia zamówień" page. */
  orderHistory(): ReactNode;
  orderDetails(orderId: string): ReactNode;
  /** Ends an order attempt; `onClose` replaces the page's own close on "Zamknij". */
  orderResult(success: boolean, onClose?: () => void): ReactNode;
  /** Closes with the address as JSON text, or without a result. */
  deliveryAddress(phone?: string): ReactNode;
  /** Closes with the text of the first code it reads, or without a result. */
  tableQrScanner(): ReactNode;
  // Content and places
  branchesMap(): ReactNode;
  branchesList(): ReactNode;
  newsList(): ReactNode;
  notifications(): ReactNode;
  newsletters(): ReactNode;
  subPages(): ReactNode;
  facebook(): ReactNode;
  messages(): ReactNode;
  messageDetails(messageId: number): ReactNode;
  tagSubscriptions(): ReactNode;
  /** The card that asks to mark a favourite branch, with `action` in its sentence; hidden once one is. */
  favouriteBranchHint(action: string): ReactNode;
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

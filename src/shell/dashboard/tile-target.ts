/*
 * Describes the outcome of a tile tap as plain data, so the tap rules can choose a destination
 * without opening it. The kind field tells the variants apart, and testing it lets TypeScript
 * narrow to the fields that variant carries. Refusals such as couponNoAccess are targets as well,
 * distinct from undefined, which means nothing opens.
 */
import type { ModuleTarget } from '../modules/module-target';

/** A page (or address) that a tap on a dashboard tile opens; link tiles open modules and their items. */
export type TileTarget =
  | ModuleTarget
  | { readonly kind: 'branchDetails'; readonly branchId: number }
  | {
      /**
       * Built by branchPinTap only when both coordinates could be read as numbers.
       */
      readonly kind: 'locationMap';
      readonly latitude: number;
      readonly longitude: number;
      /**
       * Empty when the branch has no name.
       */
      readonly title: string;
    }
  | { readonly kind: 'exhibitCategory'; readonly categoryId: number }
  | { readonly kind: 'exhibitDetails'; readonly exhibitId: number }
  | { readonly kind: 'categoryProducts'; readonly categoryId: string }
  | { readonly kind: 'newsDetails'; readonly newsId: number }
  | { readonly kind: 'newsletterReader'; readonly newsletterId: number; readonly title: string }
  | { readonly kind: 'productDetails'; readonly productId: string; readonly title: string }
  | { readonly kind: 'couponDetails'; readonly couponId: number }
  | { readonly kind: 'couponNoAccess' }
  | { readonly kind: 'signInRequired' }
  | { readonly kind: 'signIn' }
  | { readonly kind: 'webPage'; readonly url: string }
  | { readonly kind: 'externalUrl'; readonly url: string };

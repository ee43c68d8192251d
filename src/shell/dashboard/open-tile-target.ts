import type { ReactNode } from 'react';
import type { FeaturePageFactories } from '../../ui/feature-pages';
import type { Navigator } from '../../ui/navigation';
import { moduleDetailPage } from '../modules/module-catalogue';
import type { TileTarget } from './tile-target';

/** The pages a tile can open that are not feature pages. */
export interface TileShellPages {
  webPage(url: string): ReactNode;
  /** The configured module's page as a full screen, or undefined when the module is not configured. */
  modulePage(moduleId: number): ReactNode | undefined;
  /** The exhibit categories under an empty top bar. */
  exhibitCategoryPage(categoryId: number): ReactNode;
}

export interface TileOpeners {
  readonly navigator: Navigator;
  readonly features: FeaturePageFactories;
  readonly shell: TileShellPages;
  /** Opens an address outside the app after checking it; fails quietly when it cannot. */
  openExternalUrl(url: string): Promise<void>;
}

function pageOf(target: TileTarget, { features, shell }: TileOpeners): ReactNode | undefined {
  switch (target.kind) {
    case 'branchDetails':
      return features.branchDetails(target.branchId);
    case 'locationMap':
      return features.locationMap(
        { latitude: target.latitude, longitude: target.longitude },
        target.title,
        '',
      );
    case 'exhibitCategory':
      return shell.exhibitCategoryPage(target.categoryId);
    case 'exhibitDetails':
      return features.exhibitDetails(target.exhibitId);
    case 'categoryProducts':
      return features.categoryProducts(target.categoryId);
    case 'newsDetails':
      return features.newsDetails(target.newsId);
    case 'newsletterReader':
      return features.newsletterReader(target.newsletterId, target.title);
    case 'productDetails':
      return features.productDetails(target.productId, target.title);
    case 'couponDetails':
      return features.couponDetails(target.couponId);
    case 'couponNoAccess':
      return features.couponNoAccess();
    case 'signInRequired':
      return features.signInRequired();
    case 'signIn':
      return features.signIn();
    case 'webPage':
      return shell.webPage(target.url);
    case 'module':
      return shell.modulePage(target.moduleId);
    case 'details':
      // No sign-in test here: a tile's coupon link opens the coupon for guests too.
      return moduleDetailPage(features, target.moduleId, target.detailId);
    case 'externalUrl':
      return undefined;
  }
}

/** Opens what a tap chose; the tiles neither wait for nor use what the opened page returns. */
export function openTileTarget(target: TileTarget | undefined, openers: TileOpeners): void {
  if (!target) return;
  if (target.kind === 'externalUrl') {
    openers.openExternalUrl(target.url).catch(() => undefined);
    return;
  }
  const page = pageOf(target, openers);
  if (page !== undefined) void openers.navigator.push(page);
}

import { createElement, type ReactNode } from 'react';
import { AppGlobals } from '../data/storage/app-globals';
import { UserStore } from '../data/storage/user-store';
import { debugPrint } from '../data/transport/debug-log';
import { urlLauncher } from '../platform/url-launcher';
import { FeaturePages } from '../ui/feature-pages';
import type { Navigator } from '../ui/navigation';
import { buildModulePage, GenericModulePage, POINTS_HISTORY_MODULE_ID } from './modules/build-module-page';
import { configuredModules } from './modules/configured-modules';
import { localizedName } from './modules/localized-name';
import { ModulePageScreen } from './modules/module-page-screen';

const RANDOM_ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';
const MAIL_ADDRESS = /^[^\s@<>()[\]\\,;:"]+@[^\s@<>()[\]\\,;:"]+\.[^\s@<>()[\]\\,;:".]+$/;
/** Modules that open only while a customer record is stored (the sign-in token is not consulted). */
export const SIGN_IN_GATED_MODULE_IDS: readonly number[] = [
  10,
  GenericModulePage.cartModuleId,
  20,
  21,
  POINTS_HISTORY_MODULE_ID,
];
const COUPONS_MODULE_ID = 10;

/** Detail screens by module id, built from the detail id. */
const DETAIL_PAGES: ReadonlyMap<number, (detailId: number) => ReactNode> = new Map<
  number,
  (detailId: number) => ReactNode
>([
  [3, (id) => FeaturePages.branchDetails(id)],
  [4, (id) => FeaturePages.exhibitDetails(id)],
  [6, (id) => FeaturePages.newsDetails(id)],
  [COUPONS_MODULE_ID, (id) => FeaturePages.couponDetails(id)],
  [15, (id) => FeaturePages.newsletterReader(id, '')],
  [GenericModulePage.shopCategoriesModuleId, (id) => FeaturePages.productDetails(String(id), '')],
  [17, (id) => FeaturePages.productDetails(String(id), '')],
]);

function signedIn(): boolean {
  return UserStore.user.value !== undefined;
}

const PHONE_NUMBER = /^\+?[0-9][0-9 ()./-]*$/;

function schemeOf(address: string): string {
  return /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase() ?? '';
}

/**
 * Only web pages without user info, mail to a valid address and phone numbers leave the app; a configured
 * or received address with any other scheme (javascript:, file:, intent:, custom app schemes) is refused.
 */
export function isLaunchableAddress(address: string): boolean {
  const scheme = schemeOf(address);
  if (scheme === 'http' || scheme === 'https') {
    try {
      // A user name or password can pass off one host as another: "https://bank.example@evil.example/".
      const url = new URL(address);
      return url.hostname !== '' && url.username === '' && url.password === '';
    } catch {
      return false;
    }
  }
  if (scheme === 'mailto') {
    const recipient = address.slice('mailto:'.length).split('?')[0] ?? '';
    try {
      return MAIL_ADDRESS.test(decodeURIComponent(recipient));
    } catch {
      return false;
    }
  }
  if (scheme === 'tel') return PHONE_NUMBER.test(address.slice('tel:'.length));
  return false;
}

/** Operations that several parts of the app share. */
export const AppUtils = {
  localizedName,

  /** Letters of either case and digits; not for secrets. */
  randomString(length: number): string {
    let text = '';
    for (let i = 0; i < length; i += 1)
      text += RANDOM_ALPHABET[Math.floor(Math.random() * RANDOM_ALPHABET.length)];
    return text;
  },

  /** Opens a web, mail or phone address outside the app; fails with "Could not launch " and the address. */
  async openExternalUrl(address: string): Promise<void> {
    const launcher = urlLauncher.get();
    if (!isLaunchableAddress(address)) {
      debugPrint(`Refused to open an address with the scheme "${schemeOf(address)}"`);
      throw new Error(`Could not launch ${address}`);
    }
    if (!(await launcher.canOpen(address))) throw new Error(`Could not launch ${address}`);
    await launcher.open(address);
  },

  /**
   * Opens a configured module as a full screen and completes with its result when it closes. A module
   * that is not configured fails; a sign-in-gated one opens nothing for a guest unless `bypass` is set.
   */
  async openModule(navigator: Navigator, moduleId: number, { bypass = false } = {}): Promise<unknown> {
    const entry = configuredModules(AppGlobals.config).find((candidate) => candidate.idModule === moduleId);
    if (!entry) throw new Error(`Module ${moduleId} is not configured`);
    debugPrint(`modul ${entry.idModule}`);
    if (SIGN_IN_GATED_MODULE_IDS.includes(moduleId) && !signedIn() && !bypass) return undefined;
    return navigator.push(createElement(ModulePageScreen, { page: buildModulePage(entry) }));
  },

  /** Opens one item of a module without waiting for it; coupons only for a stored customer. */
  async openModuleDetails(navigator: Navigator, moduleId: number, detailId: number): Promise<void> {
    if (moduleId === COUPONS_MODULE_ID && !signedIn()) return;
    const page = DETAIL_PAGES.get(moduleId);
    if (page) void navigator.push(page(detailId));
  },
};

import { createElement } from 'react';
import { AppGlobals } from '../data/storage/app-globals';
import { UserStore } from '../data/storage/user-store';
import { debugPrint } from '../data/transport/debug-log';
import { urlLauncher } from '../platform/url-launcher';
import { FeaturePages } from '../ui/feature-pages';
import type { Navigator } from '../ui/navigation';
import { buildModulePage } from './modules/build-module-page';
import { configuredModules } from './modules/configured-modules';
import { localizedName } from './modules/localized-name';
import { moduleDetailPage, moduleRow } from './modules/module-catalogue';
import { ModulePageScreen } from './modules/module-page-screen';

const RANDOM_ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';
const MAIL_ADDRESS = /^[^\s@<>()[\]\\,;:"]+@[^\s@<>()[\]\\,;:"]+\.[^\s@<>()[\]\\,;:".]+$/;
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
    if (moduleRow(moduleId)?.signInGated && !signedIn() && !bypass) return undefined;
    return navigator.push(createElement(ModulePageScreen, { page: buildModulePage(entry) }));
  },

  /** Opens one item of a module without waiting for it; coupons only for a stored customer. */
  async openModuleDetails(navigator: Navigator, moduleId: number, detailId: number): Promise<void> {
    if (moduleRow(moduleId)?.detailsSignInGated && !signedIn()) return;
    const page = moduleDetailPage(FeaturePages, moduleId, detailId);
    if (page !== undefined) void navigator.push(page);
  },
};

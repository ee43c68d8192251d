import { debugPrint } from '../data/transport/debug-log';
import { urlLauncher } from '../platform/url-launcher';
import { localizedName } from './modules/localized-name';

const RANDOM_ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';
const MAIL_ADDRESS = /^[^\s@<>()[\]\\,;:"]+@[^\s@<>()[\]\\,;:"]+\.[^\s@<>()[\]\\,;:".]+$/;
const PHONE_NUMBER = /^\+?[0-9][0-9 ()./-]*$/;

function schemeOf(address: string): string {
  return /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase() ?? '';
}

/**
 * Only web pages, mail to a valid address and phone numbers leave the app; a configured or received
 * address with any other scheme (javascript:, file:, intent:, custom app schemes) is refused.
 */
export function isLaunchableAddress(address: string): boolean {
  const scheme = schemeOf(address);
  if (scheme === 'http' || scheme === 'https') {
    try {
      return new URL(address).hostname !== '';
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
};

import { portHolder } from './port-holder';

/** Opens addresses outside the app. Callers check what they hand over; the launcher opens it as given. */
export interface UrlLauncher {
  canOpen(address: string): Promise<boolean>;
  open(address: string): Promise<void>;
}

function isWebAddress(address: string): boolean {
  return /^https?:/i.test(address);
}

/** Web pages in the system's in-app browser; mail and phone addresses go to the apps that handle them. */
export function capacitorUrlLauncher(): UrlLauncher {
  // Resolve to the module, never to the plugin: a plugin object answers every property with a method,
  // `then` included, so a promise resolved with it never settles.
  const plugin = () => import('@capacitor/browser');
  return {
    canOpen: async () => true,
    async open(address) {
      if (isWebAddress(address)) await (await plugin()).Browser.open({ url: address });
      else window.location.href = address;
    },
  };
}

/** The browser: web pages in a new tab, mail and phone addresses through the browser's own handlers. */
export function webUrlLauncher(): UrlLauncher {
  return {
    canOpen: async () => true,
    async open(address) {
      if (isWebAddress(address)) window.open(address, '_blank', 'noopener,noreferrer');
      else window.location.href = address;
    },
  };
}

/** Records what was opened; `unopenable` addresses answer false to `canOpen`. */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];

  constructor(private readonly unopenable: readonly string[] = []) {}

  async canOpen(address: string): Promise<boolean> {
    return !this.unopenable.includes(address);
  }

  async open(address: string): Promise<void> {
    this.opened.push(address);
  }
}

export const urlLauncher = portHolder<UrlLauncher>('URL launcher');

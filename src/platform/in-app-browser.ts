import { portHolder } from './port-holder';

/** The phone's browser shown over the app (Custom Tabs, Safari view); browsers have none. */
export interface InAppBrowser {
  readonly available: boolean;
  open(address: string): Promise<void>;
  /** Calls `listener` each time the customer closes the browser, until the returned function is called. */
  onClosed(listener: () => void): () => void;
}

export function capacitorInAppBrowser(): InAppBrowser {
  // Resolve to the module, never to the plugin: a plugin object answers every property with a method,
  // `then` included, so a promise resolved with it never settles.
  const plugin = () => import('@capacitor/browser');
  return {
    available: true,
    async open(address) {
      await (await plugin()).Browser.open({ url: address });
    },
    onClosed(listener) {
      const registration = plugin().then(({ Browser }) =>
        Browser.addListener('browserFinished', () => listener()),
      );
      return () => {
        void registration.then((handle) => handle.remove());
      };
    },
  };
}

/** No in-app browser: pages show the address in a frame of their own. */
export const noInAppBrowser: InAppBrowser = {
  available: false,
  open: async () => undefined,
  onClosed: () => () => undefined,
};

/** Records the opened addresses; `close` plays the customer closing the browser. */
export class MemoryInAppBrowser implements InAppBrowser {
  readonly available = true;
  readonly opened: string[] = [];
  private readonly listeners = new Set<() => void>();

  async open(address: string): Promise<void> {
    this.opened.push(address);
  }

  onClosed(listener: () => void): () => void {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  close(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const inAppBrowser = portHolder<InAppBrowser>('in-app browser');

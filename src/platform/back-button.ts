import { portHolder } from './port-holder';

/** The phone's hardware or gesture back control. Browsers have none; their back goes through history. */
export interface BackButton {
  /** Calls `handler` on every press until the returned function is called. */
  listen(handler: () => void): () => void;
}

/** Android's back control. While a listener is registered the web view no longer goes back by itself. */
export function capacitorBackButton(): BackButton {
  // Resolve to the module, never to the plugin: a plugin object answers every property with a method,
  // `then` included, so a promise resolved with it never settles.
  const plugin = () => import('@capacitor/app');
  return {
    listen(handler) {
      const registration = plugin().then(({ App }) => App.addListener('backButton', () => handler()));
      return () => {
        void registration.then((listener) => listener.remove());
      };
    },
  };
}

/**
 * The browser: it has no back key of its own, but a wrapping web view or an end-to-end test presses one by
 * firing a "backbutton" event on the document.
 */
export function documentBackButton(target: Document = document): BackButton {
  return {
    listen(handler) {
      const listener = () => handler();
      target.addEventListener('backbutton', listener);
      return () => target.removeEventListener('backbutton', listener);
    },
  };
}

/** A back control that tests press by hand. */
export class MemoryBackButton implements BackButton {
  private readonly handlers = new Set<() => void>();

  listen(handler: () => void): () => void {
    const entry = () => handler();
    this.handlers.add(entry);
    return () => this.handlers.delete(entry);
  }

  press(): void {
    for (const handler of [...this.handlers]) handler();
  }

  get listenerCount(): number {
    return this.handlers.size;
  }
}

export const backButton = portHolder<BackButton>('back button');

import { portHolder } from './port-holder';

/** The app store's review prompt inside the app. */
export interface InAppReview {
  /** Asks for a review; the store decides whether the prompt shows. */
  requestReview(): Promise<void>;
}

export function capacitorInAppReview(): InAppReview {
  // Resolve to the module, never to the plugin: a plugin object answers every property with a method,
  // `then` included, so a promise resolved with it never settles.
  const plugin = () => import('@capacitor-community/in-app-review');
  return {
    async requestReview() {
      const { InAppReview: store } = await plugin();
      try {
        await store.requestReview();
      } catch {
        // The store may refuse the prompt; there is nothing to tell the user.
      }
    },
  };
}

/** Browsers have no app store to review in. */
export function webInAppReview(): InAppReview {
  return { requestReview: async () => undefined };
}

export class MemoryInAppReview implements InAppReview {
  requests = 0;

  async requestReview(): Promise<void> {
    this.requests += 1;
  }
}

export const inAppReview = portHolder<InAppReview>('in-app review');

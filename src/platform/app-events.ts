import { portHolder } from './port-holder';

/** Links that open the app, and the request to close it. */
export interface AppEvents {
  /** The link the app was opened with; none when it was started normally. */
  launchLink(): Promise<string | undefined>;
  /** Calls `listener` with every link that arrives while the app runs, until the returned function is called. */
  listenLinks(listener: (link: string) => void): () => void;
  /** Ends the app (Android); platforms that cannot close themselves ignore it. */
  exitApp(): void;
}

/**
 * Links from the phone's deep-link handler. iOS keeps the link that started the app and hands it to the
 * first listener as well, so that first delivery is dropped when it repeats the launch link.
 */
export function capacitorAppEvents(): AppEvents {
  // Resolve to the module, never to the plugin: a plugin object answers every property with a method,
  // `then` included, so a promise resolved with it never settles.
  const plugin = () => import('@capacitor/app');
  let launchUrl: string | undefined;
  return {
    async launchLink() {
      const launch = await (await plugin()).App.getLaunchUrl();
      launchUrl = launch?.url || undefined;
      return launchUrl;
    },
    listenLinks(listener) {
      let first = true;
      const registration = plugin().then(({ App }) =>
        App.addListener('appUrlOpen', (event) => {
          const repeatsLaunch = first && event.url === launchUrl;
          first = false;
          if (!repeatsLaunch) listener(event.url);
        }),
      );
      return () => {
        void registration.then((handle) => handle.remove());
      };
    },
    exitApp() {
      void plugin().then(({ App }) => App.exitApp());
    },
  };
}

/** The browser: the page address is the link the app was opened with; a tab cannot close itself. */
export function webAppEvents(target: Window = window): AppEvents {
  const address = target.location.href;
  return {
    launchLink: async () => address,
    listenLinks: () => () => undefined,
    exitApp: () => undefined,
  };
}

/** Links that tests hand over by hand; records the requests to close the app. */
export class MemoryAppEvents implements AppEvents {
  exitRequests = 0;
  private readonly listeners = new Set<(link: string) => void>();

  constructor(private readonly initialLink?: string) {}

  async launchLink(): Promise<string | undefined> {
    return this.initialLink;
  }

  listenLinks(listener: (link: string) => void): () => void {
    const entry = (link: string) => listener(link);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** A link arriving while the app runs. */
  open(link: string): void {
    for (const listener of [...this.listeners]) listener(link);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  exitApp(): void {
    this.exitRequests += 1;
  }
}

export const appEvents = portHolder<AppEvents>('app events');

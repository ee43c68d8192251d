import { changesOnly, type AppLifecycle } from './app-lifecycle';

/**
 * The phone's app events, loaded on first use: losing the focus is "inactive", going to the background
 * "paused", coming back "resumed".
 */
export function capacitorAppLifecycle(): AppLifecycle {
  // Resolve to the module, never to the plugin: a plugin object answers every property with a method,
  // `then` included, so a promise resolved with it never settles.
  const plugin = () => import('@capacitor/app');
  return {
    listen(listener) {
      const report = changesOnly(listener);
      let stopped = false;
      const handles = (async () => {
        const app = (await plugin()).App;
        return Promise.all([
          app.addListener('appStateChange', ({ isActive }) => report(isActive ? 'resumed' : 'inactive')),
          app.addListener('pause', () => report('paused')),
          app.addListener('resume', () => report('resumed')),
        ]);
      })().catch(() => []);
      return () => {
        if (stopped) return;
        stopped = true;
        void handles.then((all) => all.forEach((handle) => void handle.remove()));
      };
    },
  };
}

/**
 * The browser: a hidden page is "inactive" and then "paused"; a page shown again is "resumed". A page
 * leaving for another address, or coming back from the back-forward cache, counts the same.
 */
export function webAppLifecycle(target: Window = window): AppLifecycle {
  return {
    listen(listener) {
      const report = changesOnly(listener);
      let inBackground = false;
      const toBackground = () => {
        if (inBackground) return;
        inBackground = true;
        report('inactive');
        report('paused');
      };
      const onVisibility = () => {
        if (target.document.visibilityState === 'hidden') toBackground();
        else onShow();
      };
      const onShow = () => {
        inBackground = false;
        report('resumed');
      };
      target.document.addEventListener('visibilitychange', onVisibility);
      target.addEventListener('pagehide', toBackground);
      target.addEventListener('pageshow', onShow);
      return () => {
        target.document.removeEventListener('visibilitychange', onVisibility);
        target.removeEventListener('pagehide', toBackground);
        target.removeEventListener('pageshow', onShow);
      };
    },
  };
}

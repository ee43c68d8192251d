import { describe, expect, it, vi } from 'vitest';
import { MemoryAppLifecycle, type AppLifecycleState } from './app-lifecycle';
import { capacitorAppLifecycle, webAppLifecycle } from './app-lifecycle-forms';

const app = vi.hoisted(() => ({
  handlers: new Map<string, (event: { isActive?: boolean }) => void>(),
  removed: [] as string[],
}));

vi.mock('@capacitor/app', async () => {
  const { pluginProxy } = await import('./testing/plugin-proxy');
  return {
    App: pluginProxy('App', {
      addListener: async (name: string, handler: (event: { isActive?: boolean }) => void) => {
        app.handlers.set(name, handler);
        return { remove: async () => void app.removed.push(name) };
      },
    }),
  };
});

describe('capacitorAppLifecycle', () => {
  it('reports focus loss, background and return once each, and stops listening when asked', async () => {
    const states: AppLifecycleState[] = [];
    const stop = capacitorAppLifecycle().listen((state) => states.push(state));
    await vi.waitFor(() => expect(app.handlers.size).toBe(3), { timeout: 10_000 });
    const fire = (name: string, event = {}) => app.handlers.get(name)!(event);
    fire('appStateChange', { isActive: false });
    fire('pause');
    fire('resume');
    fire('appStateChange', { isActive: true });
    expect(states).toEqual(['inactive', 'paused', 'resumed']);
    stop();
    await vi.waitFor(() => expect(app.removed.sort()).toEqual(['appStateChange', 'pause', 'resume']), {
      timeout: 10_000,
    });
  });
});

function fakeWindow() {
  const document = Object.assign(new EventTarget(), {
    visibilityState: 'visible' as DocumentVisibilityState,
  });
  return Object.assign(new EventTarget(), { document }) as unknown as Window & {
    document: { visibilityState: DocumentVisibilityState };
  };
}

describe('webAppLifecycle', () => {
  it('turns a hidden page into inactive then paused, and a page shown again into resumed', () => {
    const target = fakeWindow();
    const states: AppLifecycleState[] = [];
    const stop = webAppLifecycle(target).listen((state) => states.push(state));
    target.document.visibilityState = 'hidden';
    target.document.dispatchEvent(new Event('visibilitychange'));
    target.dispatchEvent(new Event('pagehide'));
    target.document.visibilityState = 'visible';
    target.document.dispatchEvent(new Event('visibilitychange'));
    target.dispatchEvent(new Event('pageshow'));
    expect(states).toEqual(['inactive', 'paused', 'resumed']);
    stop();
    target.dispatchEvent(new Event('pagehide'));
    expect(states).toHaveLength(3);
  });
});

describe('MemoryAppLifecycle', () => {
  it('hands changes to each listener until it stops', () => {
    const lifecycle = new MemoryAppLifecycle();
    const states: AppLifecycleState[] = [];
    const stop = lifecycle.listen((state) => states.push(state));
    lifecycle.change('inactive');
    lifecycle.change('inactive');
    stop();
    lifecycle.change('resumed');
    expect(states).toEqual(['inactive']);
    expect(lifecycle.listenerCount).toBe(0);
  });
});

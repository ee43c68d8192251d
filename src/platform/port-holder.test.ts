/*
 * Covers the holders and lazy loaders that the ports are built on, with plain objects in place of
 * real ports. The loaders are driven by promises that settle at once, so the order of calls
 * decides the outcome rather than timers. The feature port installer is state of the module,
 * shared by whatever runs in this file.
 */
import { describe, expect, it } from 'vitest';
import {
  featurePortHolder,
  listenWhenLoaded,
  loadOnce,
  portHolder,
  setFeaturePortInstaller,
} from './port-holder';

describe('portHolder', () => {
  it('refuses to hand out a port nobody set, then returns the one set', () => {
    const holder = portHolder<{ name: string }>('demo');
    expect(() => holder.get()).toThrow('The demo port is not set');
    holder.set({ name: 'memory' });
    expect(holder.get().name).toBe('memory');
  });
});

describe('loadOnce', () => {
  it('loads once for every caller, and again after a failed load', async () => {
    let loads = 0;
    let fail = true;
    const ready = loadOnce(async () => {
      loads += 1;
      if (fail) throw new Error('chunk failed');
      return { name: 'loaded' };
    });
    // The first load is counted even though it fails, and the failure clears the kept promise so
    // that the next call loads afresh.
    await expect(ready()).rejects.toThrow('chunk failed');
    fail = false;
    // Both calls come before the second load settles and share its promise, so the count ends at
    // 2: one failed load and one good one.
    const [first, second] = await Promise.all([ready(), ready()]);
    expect(first).toBe(second);
    expect(loads).toBe(2);
  });
});

describe('listenWhenLoaded', () => {
  it('starts listening once loaded, and not at all when stopped before', async () => {
    const started: string[] = [];
    const stopped: string[] = [];
    const port = (name: string) => () => {
      started.push(name);
      return () => stopped.push(name);
    };
    const stopLate = listenWhenLoaded(
      async () => 'late',
      (name) => port(name)(),
    );
    const stopEarly = listenWhenLoaded(
      async () => 'early',
      (name) => port(name)(),
    );
    // Runs before the loaded promise's callback can, so the callback finds the stop flag set and
    // does not listen.
    stopEarly();
    // The loads are already resolved, so a few microtask turns are enough for their callbacks.
    await Promise.resolve();
    await Promise.resolve();
    expect(started).toEqual(['late']);
    stopLate();
    expect(stopped).toEqual(['late']);
  });
});

describe('featurePortHolder', () => {
  it('installs the feature ports on the first call and passes calls on to what was installed', async () => {
    interface Greeter {
      greet(name: string): Promise<string>;
    }
    const holder = featurePortHolder<Greeter>('greeter', (load) => ({
      greet: async (name) => (await load()).greet(name),
    }));
    expect(() => holder.get()).toThrow('The greeter port is not set');
    let installs = 0;
    setFeaturePortInstaller(async () => {
      installs += 1;
      holder.set({ greet: async (name) => `Cześć, ${name}` });
    });
    const early = holder.get();
    expect(await Promise.all([early.greet('Anna'), early.greet('Jan')])).toEqual([
      'Cześć, Anna',
      'Cześć, Jan',
    ]);
    // Both greetings ask for the install, but `setFeaturePortInstaller` wraps it in `loadOnce`, so
    // they share one run.
    expect(installs).toBe(1);
    expect(holder.get()).not.toBe(early);
  });
});

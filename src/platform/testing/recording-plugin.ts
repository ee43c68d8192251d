import { pluginProxy } from './plugin-proxy';

export interface PluginRecord {
  /** Each call as "Plugin.method" and its options as JSON, when it has any. */
  calls: string[];
  /** The listeners registered, by event name, until removed. */
  listeners: Map<string, (event: unknown) => void>;
}

/**
 * A Capacitor plugin stand-in (see `pluginProxy`) that records every call of `methods` and keeps the
 * listeners `addListener` registers.
 */
export function recordingPlugin<T extends object>(
  name: string,
  record: PluginRecord,
  methods: Record<string, (options: never) => Promise<unknown>>,
): T {
  const recorded: Record<string, (...args: never[]) => unknown> = {
    addListener: async (event: string, listener: (event: unknown) => void) => {
      record.listeners.set(event, listener);
      return { remove: async () => void record.listeners.delete(event) };
    },
  };
  for (const [method, call] of Object.entries(methods)) {
    recorded[method] = (options: never) => {
      record.calls.push(
        options === undefined ? `${name}.${method}` : `${name}.${method} ${JSON.stringify(options)}`,
      );
      return call(options);
    };
  }
  return pluginProxy<T>(name, recorded);
}

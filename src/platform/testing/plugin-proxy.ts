/**
 * Stands in for a Capacitor plugin object in tests. Like the real one it answers any property with a
 * method, `then` included, so a promise resolved with it never settles; a method not in `methods` fails.
 */
export function pluginProxy<T extends object>(
  name: string,
  methods: Record<string, (...args: never[]) => unknown>,
): T {
  return new Proxy({} as T, {
    get: (_target, prop) =>
      methods[String(prop)] ??
      (() => {
        throw new Error(`"${name}.${String(prop)}()" is not implemented`);
      }),
  });
}

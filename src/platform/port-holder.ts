/**
 * Holds the implementation of one phone facility. The composition root sets the real one at start;
 * tests set an in-memory one.
 */
export interface PortHolder<T> {
  get(): T;
  set(implementation: T): void;
}

export function portHolder<T>(name: string): PortHolder<T> {
  let current: T | undefined;
  return {
    get() {
      if (current === undefined) throw new Error(`The ${name} port is not set`);
      return current;
    },
    set(implementation) {
      current = implementation;
    },
  };
}

type Key = number | string;

/** A new list in ascending order of the key (numbers by value, texts by character codes). */
export function sortedBy<T>(items: readonly T[], keyOf: (item: T) => Key): T[] {
  return [...items].sort((a, b) => {
    const left = keyOf(a);
    const right = keyOf(b);
    return left < right ? -1 : left > right ? 1 : 0;
  });
}

export function sumBy<T>(items: readonly T[], valueOf: (item: T) => number): number {
  return items.reduce((sum, item) => sum + valueOf(item), 0);
}

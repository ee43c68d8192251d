/** The tile kinds of the dashboard, by element "type". */
export const TILE_KINDS = {
  3: 'branch',
  4: 'exhibitCategory',
  6: 'news',
  10: 'coupon',
  14: 'link',
  15: 'newspaper',
  16: 'product',
  17: 'promotion',
  22: 'welcome',
  23: 'points',
  24: 'status',
  25: 'html',
  26: 'scrollTop',
  27: 'shopCategory',
  28: 'offer',
} as const;

export type TileKind = (typeof TILE_KINDS)[keyof typeof TILE_KINDS];

/**
 * The kind of tile an element gets, or undefined for an empty tile. The points tile is shown only
 * while signed in, decided each time the tile is built.
 */
export function tileKindOf(type: number | null | undefined, signedIn: boolean): TileKind | undefined {
  if (typeof type !== 'number' || !Object.hasOwn(TILE_KINDS, type)) return undefined;
  const kind = TILE_KINDS[type as keyof typeof TILE_KINDS];
  return kind === 'points' && !signedIn ? undefined : kind;
}

/** The top bar turns solid once the list has scrolled past the top inset. */
export function isTopBarSolid(scrollOffset: number, topInset: number): boolean {
  return scrollOffset > topInset;
}

/** The elements that draw a tile and so take space in their section. */
export function drawnElements<T extends { readonly type?: number | null }>(
  elements: readonly T[],
  signedIn: boolean,
): T[] {
  return elements.filter((element) => tileKindOf(element.type, signedIn) !== undefined);
}

import { NotificationTag } from '../../data/records/account-records';

export const ALL_COUPONS_ID = -1;
export const ALL_COUPONS_LABEL = 'Wszystkie';

/** The chip that shows every coupon, followed by the venue's tags. */
export function initialFilters(tags: readonly NotificationTag[] | undefined): readonly NotificationTag[] {
  return [new NotificationTag({ id: ALL_COUPONS_ID, name: ALL_COUPONS_LABEL }), ...(tags ?? [])];
}

interface Tagged {
  readonly tags?: readonly (number | undefined)[] | undefined;
}

/** Keeps "Wszystkie" and the tags that at least one coupon of the answer carries. */
export function filtersInUse(
  filters: readonly NotificationTag[],
  coupons: readonly Tagged[],
): readonly NotificationTag[] {
  const used = new Set(coupons.flatMap((coupon) => coupon.tags ?? []));
  return filters.filter(
    (entry) => entry.id === ALL_COUPONS_ID || (entry.id !== undefined && used.has(entry.id)),
  );
}

/**
 * The chosen chip after the list was cut down: the same tag where it stays, "Wszystkie" (0) where it went,
 * so the index never points past the end of the list.
 */
export function chosenAfterCut(
  before: readonly NotificationTag[],
  after: readonly NotificationTag[],
  chosen: number,
): number {
  const entry = before[chosen];
  const index = entry === undefined ? -1 : after.indexOf(entry);
  return index < 0 ? 0 : index;
}

/** Tapping the chosen chip again goes back to "Wszystkie". */
export function chosenAfterTap(chosen: number, tapped: number): number {
  return tapped === chosen ? 0 : tapped;
}

/** The coupons of the chosen tag, in the answer's order; all of them for "Wszystkie". */
export function shownCoupons<T extends Tagged>(
  coupons: readonly T[],
  filters: readonly NotificationTag[],
  chosen: number,
): readonly T[] {
  const tagId = chosen === 0 ? undefined : filters[chosen]?.id;
  if (tagId === undefined) return coupons;
  return coupons.filter((coupon) => coupon.tags?.includes(tagId) ?? false);
}

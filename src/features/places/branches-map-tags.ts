import type { Branch } from '../../data/records/content-records';

/** The chip that shows every branch. */
export const ALL_TAGS_ID = -1;
export const ALL_TAGS_NAME = 'Wszystkie';

export interface MapTag {
  readonly id: number;
  readonly name: string;
}

/** "Wszystkie", then every distinct tag (by id) in the order the branches first carry it. */
export function tagListOf(branches: readonly Branch[]): MapTag[] {
  const tags: MapTag[] = [{ id: ALL_TAGS_ID, name: ALL_TAGS_NAME }];
  const seen = new Set<number>();
  for (const branch of branches) {
    for (const tag of branch.tags ?? []) {
      if (tag.id === undefined || seen.has(tag.id)) continue;
      seen.add(tag.id);
      tags.push({ id: tag.id, name: tag.name ?? '' });
    }
  }
  return tags;
}

/** Whether any branch carries a tag (else no chip row is shown). */
export function hasTags(tags: readonly MapTag[]): boolean {
  return tags.length > 1;
}

/** The branches carrying the tag, in list order; all of them for "Wszystkie". */
export function branchesWithTag(branches: readonly Branch[], tagId: number): readonly Branch[] {
  if (tagId === ALL_TAGS_ID) return branches;
  return branches.filter((branch) => branch.tags?.some((tag) => tag.id === tagId) ?? false);
}

/** The chosen tag after a tap: tapping the chosen chip again goes back to "Wszystkie". */
export function tappedTagId(chosen: number, tapped: number): number {
  return tapped === chosen ? ALL_TAGS_ID : tapped;
}

/** The chosen tag in this tag list: a tag the list no longer holds falls back to "Wszystkie". */
export function effectiveTagId(tags: readonly MapTag[], chosen: number): number {
  return tags.some((tag) => tag.id === chosen) ? chosen : ALL_TAGS_ID;
}

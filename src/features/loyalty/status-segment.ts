import type { Argb } from '../../ui/colors/argb';

/** One status tier on the gauge's arc: its colour and the points from which it applies. */
export class StatusSegment {
  constructor(
    readonly color: Argb,
    readonly threshold: number,
  ) {}
}

/** The points the top tier pretends to stretch to, so its part of the arc has an end. */
export const TOP_TIER_SPAN = 20;

/**
 * Where the customer stands on the arc, from 0 (its start) to 1 (its end): each tier owns an equal share
 * in the configured order, filled by the points between its threshold and the next higher one. Points
 * below every threshold count against the top tier and give a negative value; the top tier runs past 1.
 */
export function gaugeProgress(segments: readonly StatusSegment[], points: number): number {
  const count = segments.length;
  if (count === 0) return 0;
  const sorted = [...segments].sort((a, b) => a.threshold - b.threshold);
  const top = sorted[count - 1]!;
  const current = sorted.findLast((segment) => segment.threshold <= points) ?? top;
  const index = segments.findIndex((segment) => segment.threshold === current.threshold);
  const next =
    sorted.find((segment) => segment.threshold > current.threshold) ??
    new StatusSegment(top.color, top.threshold + TOP_TIER_SPAN);
  return index / count + (points - current.threshold) / (next.threshold - current.threshold) / count;
}

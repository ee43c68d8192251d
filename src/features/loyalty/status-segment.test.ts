/*
 * Pins the arithmetic behind the status gauge in two steps: `gaugeProgress` turns points into a
 * share of the arc, and the drawing helpers turn that share into a knob position, arcs and a
 * height. Progress leaves the first step uncapped; the knob is what stops at the arc's end.
 */
import { describe, expect, it } from 'vitest';
import { GAUGE_START_ANGLE, arcPoint, gaugeArcs, gaugeHeight, knobCentre } from './status-gauge-painter';
import { StatusSegment, gaugeProgress } from './status-segment';

const RED = 0xffff0000;
const GREEN = 0xff00ff00;
const BLUE = 0xff0000ff;
/**
 * Colours go by position, so pass at most three thresholds; their order is the configured one and
 * is not sorted here.
 */
const tiers = (...thresholds: number[]) =>
  thresholds.map((threshold, index) => new StatusSegment([RED, GREEN, BLUE][index]!, threshold));

describe('gaugeProgress', () => {
  // 300 points lie in the second of three tiers, halfway from 100 to 500: 1/3 + (200 / 400) / 3 =
  // 0.5.
  it.each([
    ['in the middle tier', tiers(0, 100, 500), 300, 0.5],
    ['exactly at a threshold', tiers(0, 100, 500), 100, 1 / 3],
    ['at zero points', tiers(0, 100, 500), 0, 0],
    ['in the top tier, which ends 20 points above its start', tiers(0, 100, 500), 510, 2 / 3 + 0.5 / 3],
    ['past the top tier, uncapped', tiers(0, 100, 500), 600, 2 / 3 + 5 / 3],
    ['with tiers configured out of order, by configured position', tiers(500, 0, 100), 50, 0.5],
    ['with a single tier', tiers(0), 7, 0.35],
    ['below the first tier, counted against the top one', tiers(50, 100), 10, 0.5 + (10 - 100) / 20 / 2],
    ['without tiers', [], 40, 0],
  ])('%s', (_case, segments, points, expected) => {
    expect(gaugeProgress(segments, points)).toBeCloseTo(expected, 10);
  });
});

describe('the gauge drawing', () => {
  const width = 300;
  // `atan2` gives -180 to 180 degrees; the shift and remainder bring that to 0 up to 360, so the
  // arc's end at 150 + 240 reads as 30.
  const angleOf = (point: { x: number; y: number }) =>
    ((Math.atan2(point.y - width / 2, point.x - width / 2) * 180) / Math.PI + 360) % 360;

  it.each([
    [0, 150],
    [0.5, 270],
    [1, 30],
    [1.7, 30],
  ])('puts the knob of progress %s at %s degrees on the centre line', (progress, degrees) => {
    const knob = knobCentre(width, progress);
    expect(angleOf(knob)).toBeCloseTo(degrees, 6);
    expect(Math.hypot(knob.x - width / 2, knob.y - width / 2)).toBeCloseTo(width / 2 - 10, 6);
  });

  it('leaves a negative progress before the start of the arc', () => {
    expect(angleOf(knobCentre(width, -0.25))).toBeCloseTo(GAUGE_START_ANGLE - 60, 6);
  });

  // The sweeps grow by 80 degrees per tier, so painting the longest first leaves the end of each
  // one visible.
  it('draws the last tier first and longest, each later one shorter', () => {
    expect(gaugeArcs(tiers(0, 100, 500))).toEqual([
      { color: BLUE, sweep: 240 },
      { color: GREEN, sweep: 160 },
      { color: RED, sweep: 80 },
    ]);
  });

  it('is as high as the lowest points of the arc and its stroke', () => {
    const lowest = arcPoint(width, GAUGE_START_ANGLE).y + 10;
    expect(gaugeHeight(width)).toBeCloseTo(lowest, 6);
  });
});

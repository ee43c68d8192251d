/*
 * Checks the easing curve alone: clamping outside 0..1, steady growth ahead of linear time, and
 * one sampled midpoint.
 */
import { describe, expect, it } from 'vitest';
import { easeOut } from './scroll-controller';

describe('easeOut', () => {
  it.each([
    [0, 0],
    [1, 1],
    [-1, 0],
    [2, 1],
  ])('at %f is %f', (t, progress) => {
    expect(easeOut(t)).toBe(progress);
  });

  it('runs ahead of linear time and never backwards', () => {
    const samples = Array.from({ length: 11 }, (_, i) => easeOut(i / 10));
    // Stops at 9 because easeOut(1) is exactly 1, which is not greater than 10 / 10.
    for (let i = 1; i < 10; i++) {
      expect(samples[i]!).toBeGreaterThan(i / 10);
      expect(samples[i]!).toBeGreaterThan(samples[i - 1]!);
    }
    expect(easeOut(0.5)).toBeCloseTo(0.684, 2);
  });
});

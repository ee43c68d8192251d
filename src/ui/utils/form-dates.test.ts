/*
 * Checks the form date and time texts, mainly zero padding and the month, which `Date` counts from
 * 0.
 */
import { describe, expect, it } from 'vitest';
import { addDays, formatFormDate, formatTimeOfDay } from './form-dates';

describe('form dates', () => {
  it.each([
    [new Date(2026, 0, 5, 23, 59), '2026-01-05'],
    [new Date(1900, 11, 31), '1900-12-31'],
  ])('writes %s as %s', (date, text) => {
    expect(formatFormDate(date)).toBe(text);
  });

  it.each([
    [{ hour: 8, minute: 5 }, '08:05'],
    [{ hour: 0, minute: 0 }, '00:00'],
    [{ hour: 23, minute: 30 }, '23:30'],
  ])('writes %j as %s', (time, text) => {
    expect(formatTimeOfDay(time)).toBe(text);
  });

  it('adds whole days across a month end', () => {
    // 20 December plus 11 days is the 31st; January makes 42, February 70, and 20 more reach 20
    // March.
    expect(formatFormDate(addDays(new Date(2026, 11, 20), 90))).toBe('2027-03-20');
  });
});

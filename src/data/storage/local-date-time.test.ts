import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatLocalDateTime, parseLocalDateTime } from './local-date-time';

describe('local date and time', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    [new Date(2024, 4, 3, 14, 7, 9, 120), '2024-05-03T14:07:09.120'],
    [new Date(2024, 11, 31, 23, 59, 59, 999), '2024-12-31T23:59:59.999'],
    [new Date(2025, 0, 1, 0, 0, 0, 0), '2025-01-01T00:00:00.000'],
  ])('writes %s as %s and reads it back unchanged', (date, text) => {
    expect(formatLocalDateTime(date)).toBe(text);
    expect(parseLocalDateTime(text)?.getTime()).toBe(date.getTime());
  });

  it.each([
    ['2024-05-03T14:07:09.120456', new Date(2024, 4, 3, 14, 7, 9, 120)],
    ['2024-05-03T14:07:09', new Date(2024, 4, 3, 14, 7, 9)],
    ['2024-05-03 14:07', new Date(2024, 4, 3, 14, 7)],
    ['2024-05-03T14:07:09.5', new Date(2024, 4, 3, 14, 7, 9, 500)],
  ])('reads the ISO form %s', (text, date) => {
    expect(parseLocalDateTime(text)?.getTime()).toBe(date.getTime());
  });

  it.each(['2024-02-30T10:00:00.000', '2024-05-03', 'yesterday', '2024-05-03T25:00:00', ''])(
    'refuses %j',
    (text) => {
      expect(parseLocalDateTime(text)).toBeUndefined();
    },
  );

  it('reads a time that a clock change skips in the present zone as the time after the gap', () => {
    vi.stubEnv('TZ', 'Europe/Warsaw');
    const date = parseLocalDateTime('2024-03-31T02:30:00.000');
    expect(date && formatLocalDateTime(date)).toBe('2024-03-31T03:30:00.000');
  });
});

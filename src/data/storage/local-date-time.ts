import type { FieldKind } from '../records/json-fields';

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?$/;

const pad = (value: number, digits: number) => String(value).padStart(digits, '0');

/** Local time without a zone designator, to the millisecond: "2024-05-03T14:07:09.120". */
export function formatLocalDateTime(date: Date): string {
  const day = [pad(date.getFullYear(), 4), pad(date.getMonth() + 1, 2), pad(date.getDate(), 2)].join('-');
  const time = [pad(date.getHours(), 2), pad(date.getMinutes(), 2), pad(date.getSeconds(), 2)].join(':');
  return `${day}T${time}.${pad(date.getMilliseconds(), 3)}`;
}

/** Reads a local ISO 8601 date and time; digits below the millisecond are dropped. */
export function parseLocalDateTime(text: string): Date | undefined {
  const match = LOCAL_DATE_TIME.exec(text);
  if (!match) return undefined;
  const [year, month, day, hours, minutes, seconds] = match.slice(1, 7).map((part) => Number(part ?? 0));
  const milliseconds = Number((match[7] ?? '0').padEnd(3, '0').slice(0, 3));
  // Checked on the calendar alone: a local time that a clock change skips (the phone moved to another zone
  // since it was written) still reads, moved on by the gap, instead of making the whole stored list unreadable.
  const calendar = new Date(0);
  calendar.setUTCFullYear(year!, month! - 1, day);
  calendar.setUTCHours(hours!, minutes, seconds);
  const exact =
    calendar.getUTCMonth() === month! - 1 &&
    calendar.getUTCDate() === day &&
    calendar.getUTCHours() === hours &&
    calendar.getUTCMinutes() === minutes &&
    calendar.getUTCSeconds() === seconds;
  if (!exact) return undefined;
  const date = new Date(year!, month! - 1, day, hours, minutes, seconds, milliseconds);
  date.setFullYear(year!);
  return date;
}

export const localDateTimeKind: FieldKind<Date> = {
  read: (value, reject) => {
    const date = typeof value === 'string' ? parseLocalDateTime(value) : undefined;
    return date ?? reject('a local date and time');
  },
  write: (value) => formatLocalDateTime(value),
  writtenOnlyWhenPresent: false,
};

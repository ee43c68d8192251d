import type { TimeOfDay } from './time-of-day-now';

const two = (value: number) => String(value).padStart(2, '0');

/** A date chosen in a form, as the forms write and send it: "yyyy-MM-dd" of the local day. */
export function formatFormDate(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** A time of day as Polish writes it: 24-hour, "HH:mm". */
export function formatTimeOfDay(time: TimeOfDay): string {
  return `${two(time.hour)}:${two(time.minute)}`;
}

/** The local day `days` whole days after `date`, at the same hour. */
export function addDays(date: Date, days: number): Date {
  const result = new Date(date);
  result.setDate(result.getDate() + days);
  return result;
}

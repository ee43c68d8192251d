export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** The local hour and minute; seconds are dropped. */
export function timeOfDayNow(now: Date = new Date()): TimeOfDay {
  return { hour: now.getHours(), minute: now.getMinutes() };
}

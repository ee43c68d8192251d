/** Hours, minutes and seconds, each written with at least two digits. */
export interface CountdownParts {
  readonly hours: string;
  readonly minutes: string;
  readonly seconds: string;
}

const SECONDS_PER_MINUTE = 60;
const SECONDS_PER_HOUR = 3600;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Whole seconds as "hh", "mm", "ss"; hours are not wrapped, so 100 hours read "100". */
export function splitDuration(totalSeconds: number): CountdownParts {
  const whole = Math.max(0, Math.floor(totalSeconds));
  return {
    hours: twoDigits(Math.floor(whole / SECONDS_PER_HOUR)),
    minutes: twoDigits(Math.floor(whole / SECONDS_PER_MINUTE) % SECONDS_PER_MINUTE),
    seconds: twoDigits(whole % SECONDS_PER_MINUTE),
  };
}

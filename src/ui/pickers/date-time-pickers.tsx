import type { Navigator } from '../navigation/navigation-stack';
import { lazyExport } from '../lazy-component';
import type { TimeOfDay } from '../utils/time-of-day-now';

export interface DatePickRequest {
  /** The day the picker opens on. */
  readonly initial: Date;
  /** The first and the last day that can be picked. */
  readonly first: Date;
  readonly last: Date;
}

export interface TimePickRequest {
  readonly initial: TimeOfDay;
}

/** The platform's date and time pickers as screen states call them; a cancelled picker answers nothing. */
export interface DateTimePickers {
  pickDate(request: DatePickRequest): Promise<Date | undefined>;
  pickTime(request: TimePickRequest): Promise<TimeOfDay | undefined>;
}

const DatePickerDialog = lazyExport(() => import('./picker-dialogs'), 'DatePickerDialog');
const TimePickerDialog = lazyExport(() => import('./picker-dialogs'), 'TimePickerDialog');

/** Pickers in Polish, each shown as a dialog of `navigator`; the pickers' code is fetched on first use. */
export function dialogPickers(navigator: Navigator): DateTimePickers {
  return {
    pickDate: (request) => navigator.showDialog<Date>(<DatePickerDialog {...request} />),
    pickTime: (request) => navigator.showDialog<TimeOfDay>(<TimePickerDialog {...request} />),
  };
}

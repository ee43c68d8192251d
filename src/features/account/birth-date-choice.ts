import type { DateTimePickers } from '../../ui/pickers/date-time-pickers';
import { formatFormDate } from '../../ui/utils/form-dates';
import type { TextController } from './form-value';

export const FIRST_BIRTH_DATE = new Date(1900, 0, 1);

/** A birth date chosen with the date picker, from 1900-01-01 to today, written "yyyy-MM-dd" into its field. */
export class BirthDateChoice {
  private lastPicked: Date;

  constructor(
    private readonly text: TextController,
    private readonly pickers: Pick<DateTimePickers, 'pickDate'>,
    private readonly now: () => Date,
  ) {
    this.lastPicked = now();
  }

  /** A cancelled picker, the same date again or a screen gone meanwhile (`stillShown` false) change nothing. */
  async pick(stillShown: () => boolean): Promise<void> {
    const today = this.now();
    const picked = await this.pickers.pickDate({ initial: today, first: FIRST_BIRTH_DATE, last: today });
    if (picked === undefined || !stillShown() || picked.getTime() === this.lastPicked.getTime()) return;
    this.lastPicked = picked;
    this.text.set(formatFormDate(picked));
  }
}

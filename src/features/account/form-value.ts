import { BehaviorSubject, type Observable } from 'rxjs';

/** One value of a form (a field's text, a check box, a choice), owned by a screen's state. */
export class FormValue<T> {
  private readonly subject: BehaviorSubject<T>;

  constructor(initial: T) {
    this.subject = new BehaviorSubject(initial);
  }

  get value(): T {
    return this.subject.value;
  }

  set value(value: T) {
    this.set(value);
  }

  set(value: T): void {
    if (!this.subject.closed) this.subject.next(value);
  }

  get changes(): Observable<T> {
    return this.subject.asObservable();
  }

  dispose(): void {
    this.subject.complete();
  }
}

/** The text of a form field. */
export type TextController = FormValue<string>;

export const textController = (): TextController => new FormValue('');

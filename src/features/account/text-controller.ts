import { BehaviorSubject, type Observable } from 'rxjs';

/** The text of one form field, owned by a screen's state and shown by its view. */
export class TextController {
  private readonly subject: BehaviorSubject<string>;

  constructor(initial = '') {
    this.subject = new BehaviorSubject(initial);
  }

  get text(): string {
    return this.subject.value;
  }

  set text(value: string) {
    this.setText(value);
  }

  setText(value: string): void {
    if (!this.subject.closed) this.subject.next(value);
  }

  get changes(): Observable<string> {
    return this.subject.asObservable();
  }

  dispose(): void {
    this.subject.complete();
  }
}

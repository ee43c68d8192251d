import { BehaviorSubject, type Observable } from 'rxjs';

/** A text the form writes and the order reads at the moment it is placed; empty at creation. */
export class TextController {
  private readonly current = new BehaviorSubject('');

  get text(): string {
    return this.current.value;
  }

  set text(value: string) {
    this.current.next(value);
  }

  /** The same as assigning `text`, for callbacks. */
  set(value: string): void {
    this.text = value;
  }

  readonly changes: Observable<string> = this.current.asObservable();

  dispose(): void {
    this.current.complete();
  }
}

import type { Observable } from 'rxjs';
import type { LoadState } from '../load-state';

/** Listens to a loader's stream and keeps every state it delivers, in order. */
export class StateLog<T> {
  readonly states: LoadState<T>[] = [];
  completed = false;
  private waiters: (() => void)[] = [];
  private readonly subscription;

  constructor(stream: Observable<LoadState<T>>) {
    this.subscription = stream.subscribe({
      next: (state) => {
        this.states.push(state);
        this.wake();
      },
      complete: () => {
        this.completed = true;
        this.wake();
      },
    });
  }

  /** Resolves once `count` states have arrived. */
  async until(count: number): Promise<LoadState<T>[]> {
    while (this.states.length < count) await new Promise<void>((resolve) => this.waiters.push(resolve));
    return this.states;
  }

  /** The statuses and messages, which is what most checks compare. */
  get summary(): string[] {
    return this.states.map((state) =>
      state.message === undefined ? state.status : `${state.status} ${state.message}`,
    );
  }

  stop(): void {
    this.subscription.unsubscribe();
  }

  private wake(): void {
    const waiters = this.waiters;
    this.waiters = [];
    waiters.forEach((wake) => wake());
  }
}

/** Lets every queued microtask and I/O callback of this turn run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

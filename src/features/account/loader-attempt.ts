import { first, type Subscription } from 'rxjs';
import type { Loader } from '../../data/loaders/define-loader';
import { Status, type LoadState } from '../../data/loaders/load-state';

export type AttemptOutcome<T> =
  | { readonly status: typeof Status.COMPLETED; readonly data: T | undefined }
  | { readonly status: typeof Status.ERROR; readonly message: string };

/**
 * The attempts a form has under way, each with a loader of its own: an attempt ends at its loader's first
 * answer, which closes the loader. Disposing ends every attempt still waiting, unanswered.
 */
export class LoaderAttempts {
  private readonly running = new Map<Loader<unknown>, Subscription>();

  follow<T>(loader: Loader<T>, onOutcome: (outcome: AttemptOutcome<T>) => void): void {
    const subscription = loader.stream
      .pipe(
        first((state: LoadState<T>) => state.status === Status.COMPLETED || state.status === Status.ERROR),
      )
      .subscribe({
        next: (state) => {
          this.end(loader);
          onOutcome(
            state.status === Status.COMPLETED
              ? { status: Status.COMPLETED, data: state.data }
              : { status: Status.ERROR, message: state.message ?? '' },
          );
        },
        // A stream closed before it answered ends the attempt quietly.
        error: () => this.end(loader),
      });
    if (!subscription.closed) this.running.set(loader, subscription);
  }

  dispose(): void {
    for (const loader of [...this.running.keys()]) this.end(loader);
  }

  private end(loader: Loader<unknown>): void {
    this.running.get(loader)?.unsubscribe();
    this.running.delete(loader);
    loader.dispose();
  }
}

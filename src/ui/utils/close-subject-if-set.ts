import type { Loader } from '../../data/loaders/define-loader';

/** Closes the state stream of a loader when there is one (the cart's delivery cost loader may not exist yet). */
export function closeSubjectIfSet(loader: Pick<Loader<unknown>, 'dispose'> | undefined): void {
  loader?.dispose();
}

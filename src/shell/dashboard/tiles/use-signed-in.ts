import { useMemo } from 'react';
import { map } from 'rxjs';
import { AppGlobals } from '../../../data/storage/app-globals';
import { useObservable } from '../../../ui/use-observable';

/** Whether a sign-in token is set, following every later sign-in and sign-out while shown. */
export function useSignedIn(): boolean {
  const signedIn = useMemo(() => AppGlobals.tokenChanges.observable.pipe(map((token) => token != null)), []);
  return useObservable(signedIn, AppGlobals.userToken != null);
}

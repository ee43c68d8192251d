import { useEffect } from 'react';
import { AppGlobals } from '../../data/storage/app-globals';
import { WebPageBody } from '../../shell/web-page';
import { useObservable } from '../../ui/use-observable';
import { useScreenState } from '../../ui/use-screen-state';
import { CentredProgress } from './centred-progress';
import { FacebookPageState } from './facebook-page-state';

/** The body of the social-network module: progress for a moment, then the venue's page inside the app. */
export function FacebookPage() {
  const state = useScreenState(
    () => new FacebookPageState({ address: () => AppGlobals.config?.facebook ?? '' }),
  );
  const shown = useObservable(state.shownChanges, state.shown);
  // Counted from the first frame on screen: a page whose code is still loading shows no progress yet.
  useEffect(() => state.start(), [state]);
  if (!shown) return <CentredProgress />;
  return <WebPageBody url={state.address} />;
}

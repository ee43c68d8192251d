import { useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { Observable } from 'rxjs';
import { skip } from 'rxjs';
import { Status, type LoadState } from '../../data/loaders/load-state';
import { AppGlobals } from '../../data/storage/app-globals';
import { FailurePanel } from '../components/failure-panel';
import { FeaturePages } from '../feature-pages';
import { useNavigator } from '../navigation/navigator-context';
import { useObservable } from '../use-observable';
import { SignInPrompt } from './sign-in-prompt';

interface SignedInViewProps<T> {
  /** The loader's state stream. */
  stream: Observable<LoadState<T>>;
  /** Only tested for presence: without a loader nothing but progress is shown. */
  loader: unknown;
  builder: (state: LoadState<T>) => ReactNode;
  /** Asks the page to fetch again: after a sign-in and on every later change of the sign-in token. */
  onReload?: () => void;
  /** Told each time the sign-in prompt is shown. */
  onError?: () => void;
}

function Progress() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <CircularProgress />
    </Box>
  );
}

/** How the transport reports a refused (expired or revoked) sign-in token. */
const UNAUTHORISED_PREFIX = 'Unauthorised: ';

/**
 * The frame of a page that needs a signed-in customer: progress until the answer, the content once it has
 * arrived, the sign-in prompt when the request failed with nobody signed in or with a refused token, and
 * the failure with a retry (the reload action) for any other failure while signed in.
 */
export function SignedInView<T>({ stream, loader, builder, onReload, onError }: SignedInViewProps<T>) {
  const reload = useRef(onReload);
  const error = useRef(onError);
  useEffect(() => {
    reload.current = onReload;
    error.current = onError;
  });

  // The page's first request already used the token held now, so only changes from here on reload it; the
  // older values in the replay (a sign-in before this page opened, say) would each send the request again.
  // Subscribed before the start-up's restore, the restore is what is dropped.
  useEffect(() => {
    const subscription = AppGlobals.tokenChanges.fromLatest.pipe(skip(1)).subscribe(() => reload.current?.());
    return () => subscription.unsubscribe();
  }, []);

  if (loader === undefined || loader === null) return <Progress />;
  return <LoaderStates stream={stream} builder={builder} reload={reload} error={error} />;
}

interface LoaderStatesProps<T> {
  stream: Observable<LoadState<T>>;
  builder: (state: LoadState<T>) => ReactNode;
  reload: { readonly current: (() => void) | undefined };
  error: { readonly current: (() => void) | undefined };
}

function LoaderStates<T>({ stream, builder, reload, error }: LoaderStatesProps<T>) {
  const navigator = useNavigator();
  const state = useObservable<LoadState<T> | undefined>(stream, undefined);
  const failed = state?.status === Status.ERROR;
  const askToSignIn =
    failed && (AppGlobals.userToken === undefined || (state.message ?? '').startsWith(UNAUTHORISED_PREFIX));

  useEffect(() => {
    if (askToSignIn) error.current?.();
  }, [state, askToSignIn, error]);

  const signIn = async () => {
    const result = await navigator.push<unknown>(FeaturePages.signIn());
    if (result === true) reload.current?.();
  };

  if (state?.status === Status.COMPLETED) return builder(state);
  if (askToSignIn) return <SignInPrompt onSignIn={() => void signIn()} />;
  if (failed) return <FailurePanel onRetry={reload.current && (() => reload.current?.())} />;
  return <Progress />;
}

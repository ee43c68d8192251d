import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect } from 'react';
import { UserStore } from '../../data/storage/user-store';
import { AppGlobals } from '../../data/storage/app-globals';
import { WebPageBody } from '../../shell/web-page';
import { configColor } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import { useObservable } from '../../ui/use-observable';
import { useScreenState } from '../../ui/use-screen-state';
import { useVenueConstants } from '../../ui/venue-constants';
import { OnlineOrderingPageState } from './online-ordering-page-state';

export const ORDERING_UNAVAILABLE_TEXT = 'Zamawianie online jest niedostępne.';

function appOnlineOrdering(demoAddress: string): OnlineOrderingPageState {
  return new OnlineOrderingPageState({
    baseAddress: () => {
      const configured = AppGlobals.config?.vendrixWidgetLink ?? '';
      return configured !== '' ? configured : demoAddress;
    },
    currentUser: () => UserStore.user.value,
    users: UserStore.user.observable,
  });
}

/** The body of the online ordering module: the ordering site inside the app, 200 ms after the page shows. */
export function OnlineOrderingPage() {
  const demoAddress = useVenueConstants().extras.onlineOrderingDemoUrl ?? '';
  const state = useScreenState(() => appOnlineOrdering(demoAddress));
  const shown = useObservable(state.shownChanges, state.shown);
  const address = useObservable(state.addressChanges, state.address);
  // Counted from the first frame on screen: a page whose code is still loading shows no progress yet.
  useEffect(() => state.start(), [state]);
  if (!shown) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
        <CircularProgress />
      </Box>
    );
  }
  if (address === '') {
    return (
      <Box role="alert" sx={{ p: 3, textAlign: 'center', color: cssColor(configColor('colorBasic')) }}>
        {ORDERING_UNAVAILABLE_TEXT}
      </Box>
    );
  }
  // Keyed by the address: another person's address opens a new frame or browser, never the old session.
  return (
    <Box sx={{ height: '100%' }} data-online-ordering>
      <WebPageBody key={address} url={address} />
    </Box>
  );
}

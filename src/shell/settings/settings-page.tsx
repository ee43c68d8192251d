/*
 * Draws the settings entries as full-width buttons with a separator between neighbours, and
 * connects their state to the app's services. The state decides which entries exist and what a tap
 * does; the page only renders the current list and calls the tapped entry's action. When the list
 * changes after a sign-out, the observable brings the shorter one here.
 */
import { Fragment } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { AppGlobals } from '../../data/storage/app-globals';
import { inAppReview } from '../../platform/in-app-review';
import { shareSheet } from '../../platform/share-sheet';
import { configColor } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import { Separator } from '../../ui/components/separator';
import { FeaturePages } from '../../ui/feature-pages';
import { useNavigator, type Navigator } from '../../ui/navigation';
import { useObservable } from '../../ui/use-observable';
import { useVenueConstants, type VenueConstantsValue } from '../../ui/venue-constants';
import { AppUtils } from '../app-utils';
import { useScreenState } from '../../ui/use-screen-state';
import { SettingsPageState } from './settings-page-state';

const SEPARATOR_THICKNESS = 1.5;
const ROW_TEXT_SIZE = 16;

function appSettings(navigator: Navigator, venue: VenueConstantsValue): SettingsPageState {
  return new SettingsPageState({
    appName: venue.appName,
    makerWebsiteUrl: venue.makerWebsiteUrl,
    share: shareSheet.get(),
    review: inAppReview.get(),
    // A function, so each tap reads the config of that moment; a value copied here would stay as
    // it was when the page started.
    config: () => AppGlobals.config,
    // Read once for the first list and again after the profile menu closes, which is how a
    // sign-out is noticed.
    userToken: () => AppGlobals.userToken,
    openProfileMenu: () => navigator.push(FeaturePages.profileMenu(false)),
    openUrl: (address) => AppUtils.openExternalUrl(address),
  });
}

/** The settings list: profile for a signed-in customer, sharing, rating, contact, terms, privacy, makers. */
export function SettingsPage() {
  const navigator = useNavigator();
  const venue = useVenueConstants();
  const state = useScreenState(() => appSettings(navigator, venue));
  // Titles serve as row keys, so they must stay distinct; removing the profile row then leaves the
  // other rows' keys unchanged.
  const entries = useObservable(state.entryChanges, state.entries);
  const color = cssColor(configColor('colorBasic'));
  return (
    <nav data-settings style={{ alignSelf: 'stretch', flex: 1 }}>
      {entries.map((entry, index) => (
        <Fragment key={entry.title}>
          {index > 0 && <Separator horizontalInset={0} thickness={SEPARATOR_THICKNESS} />}
          <ButtonBase
            onClick={entry.action}
            sx={{ width: '100%', justifyContent: 'flex-start', p: '16px', color, fontSize: ROW_TEXT_SIZE }}
          >
            {entry.title}
          </ButtonBase>
        </Fragment>
      ))}
    </nav>
  );
}

/*
 * Draws one branch and connects its state to the app's storage, loaders, messages and navigation.
 * `BranchDetailsPage` builds the state through `appBranchDetails` and hands it to
 * `BranchDetailsView`, which follows the load states and shows either progress or `BranchBody`.
 * The favourite button follows its own observable, so it works apart from the loading of the
 * record. Presses go back to the state, which does the storing and decides whether the map opens.
 */
import IconButton from '@mui/material/IconButton';
import { Glyph } from '../../assets/glyph';
import { AssetPaths } from '../../assets/asset-paths';
import { SvgImage } from '../../assets/svg-image';
import { BranchDetailsLoader } from '../../data/loaders/branch-details-loader';
import { BranchSubscriptionLoader } from '../../data/loaders/branch-subscription-loader';
import { Status } from '../../data/loaders/status';
import type { BranchDetails } from '../../data/records/content-records';
import { AppGlobals } from '../../data/storage/app-globals';
import { LocalStorage } from '../../data/storage/local-storage';
import { useScreenMetrics } from '../../shell/dashboard/use-screen-metrics';
import { IconSet } from '../../shell/modules/icon-set';
import { AppColors } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import { GalleryHeaderDelegate } from '../../ui/components/gallery-header-delegate';
import { HeaderScrollView } from '../../ui/components/header-scroll-view';
import { RemoteImage } from '../../ui/components/remote-image';
import { Separator } from '../../ui/components/separator';
import { FeaturePages } from '../../ui/feature-pages';
import { shortMessages } from '../../ui/messages/short-messages';
import { useNavigator, type Navigator } from '../../ui/navigation';
import { TopBar } from '../../ui/top-bar/top-bar';
import { useObservable } from '../../ui/use-observable';
import { useScreenState } from '../../ui/use-screen-state';
import { BranchDetailsPageState, branchGalleryUrls, branchPosition } from './branch-details-page-state';
import { CentredProgress } from './centred-progress';

/**
 * Code points looked up in the font of the current icon set, so a set used here has to provide
 * both.
 */
const FAVOURITE_GLYPH = 0xe811;
const NOT_FAVOURITE_GLYPH = 0xe812;
const ICON_SIZE = 24;
const SIDE_SPACE = 16;
const LOGO_SIZE = 65;
const TEXT_SIZE = 16;
export const FAVOURITE_LABEL = 'Ulubiony oddział';
export const PIN_LABEL = 'Pokaż na mapie';

/**
 * Both loaders are passed as functions that the state calls in `start()`. Building the state
 * therefore sends no request; constructing the details loader does.
 */
export function appBranchDetails(navigator: Navigator, branchId: number): BranchDetailsPageState {
  const storage = new LocalStorage();
  return new BranchDetailsPageState({
    branchId,
    createDetailsLoader: (id) => new BranchDetailsLoader(id),
    createSubscriptionLoader: () => new BranchSubscriptionLoader(),
    storage,
    keys: {
      branchId: LocalStorage.branchIdKey,
      favouriteBranch: LocalStorage.favouriteBranchKey,
      userId: LocalStorage.userIdKey,
    },
    messages: shortMessages,
    openLocationMap: (position, title) => void navigator.push(FeaturePages.locationMap(position, title, '')),
  });
}

/**
 * Keeps no flag of its own. A press only queues `toggleFavourite`, and the glyph and
 * `aria-pressed` change once the state has finished writing storage and emits the new flag. A
 * press before the details arrive leaves the button as it is.
 */
function FavouriteButton({ state }: { state: BranchDetailsPageState }) {
  const favourite = useObservable(state.favouriteChanges, state.isFavourite);
  return (
    <IconButton
      aria-label={FAVOURITE_LABEL}
      aria-pressed={favourite}
      sx={{ color: 'inherit' }}
      onClick={() => void state.toggleFavourite()}
    >
      <Glyph
        fontFamily={new IconSet(AppGlobals.iconSet).fontFamily}
        codePoint={favourite ? FAVOURITE_GLYPH : NOT_FAVOURITE_GLYPH}
        size={ICON_SIZE}
      />
    </IconButton>
  );
}

/**
 * Receives a record that is already loaded, so it has no loading branch. Fields may still be
 * missing: a missing contact or description is drawn as empty text, and only the contact is
 * trimmed.
 */
function BranchBody({ state, details }: { state: BranchDetailsPageState; details: BranchDetails }) {
  // The radius shifts the spacing around the header row. The top padding is what remains of 16
  // after the radius, and the gap below is the larger of the two: radius 12 gives 4 above and 16
  // below, radius 24 gives 0 and 24. Without a configuration the radius counts as 0, which gives
  // 16 and 16.
  const radius = AppGlobals.config?.radius ?? 0;
  // The width is also used as the expanded height of the gallery, so the open header is as tall as
  // the measured screen width.
  const { width } = useScreenMetrics();
  // The same test that `openMap` applies, so the pin appears only when a press has a position to
  // open. A coordinate of 0 counts as present; only an undefined one hides the pin.
  const hasPlace = branchPosition(details) !== undefined;
  return (
    <HeaderScrollView
      header={
        <GalleryHeaderDelegate
          expandedHeight={width}
          sheetHeight={radius + 1}
          controller={state.galleryController}
          imageUrls={branchGalleryUrls(details)}
        />
      }
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'stretch',
          justifyContent: 'space-between',
          paddingInline: SIDE_SPACE,
          paddingTop: Math.max(SIDE_SPACE - radius, 0),
        }}
      >
        <div style={{ width: LOGO_SIZE, height: LOGO_SIZE, flex: 'none' }}>
          <RemoteImage url={details.logo} useCache fit="cover" />
        </div>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            marginLeft: SIDE_SPACE,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            alignItems: 'flex-start',
          }}
        >
          <h1
            style={{
              margin: 0,
              fontSize: TEXT_SIZE,
              fontWeight: 600,
              color: cssColor(AppColors.heading),
              overflowWrap: 'anywhere',
            }}
          >
            {details.title}
          </h1>
          {FeaturePages.linkifiedText((details.contact ?? '').trim(), {}, TEXT_SIZE)}
        </div>
        {hasPlace && (
          <IconButton
            aria-label={PIN_LABEL}
            sx={{ alignSelf: 'center' }}
            onClick={() => state.openMap(details)}
          >
            <span style={{ display: 'block', width: ICON_SIZE, height: ICON_SIZE }}>
              <SvgImage path={AssetPaths.mapIconPinDetails} />
            </span>
          </IconButton>
        )}
      </div>
      <div style={{ marginTop: Math.max(radius, SIDE_SPACE) }}>
        <Separator horizontalInset={SIDE_SPACE} thickness={1} />
      </div>
      <div style={{ padding: `${SIDE_SPACE}px ${SIDE_SPACE}px 0` }}>
        {FeaturePages.linkifiedText(details.description ?? '', {}, TEXT_SIZE)}
      </div>
    </HeaderScrollView>
  );
}

/** One branch: gallery, logo, name, contact, the pin when it has a place, the description and the favourite. */
export function BranchDetailsPage({ branchId }: { branchId: number }) {
  // The navigator is read here, during rendering, because hooks cannot be called inside the
  // callback that creates the state. The callback then passes it on for opening the map.
  const navigator = useNavigator();
  return <BranchDetailsView state={useScreenState(() => appBranchDetails(navigator, branchId))} />;
}

/**
 * Takes a finished state rather than a branch id, so it can be drawn over other storage and
 * loaders, as the browser test does. The top bar stays outside the loading condition, which keeps
 * the favourite button in place while the body changes.
 */
export function BranchDetailsView({ state }: { state: BranchDetailsPageState }) {
  // The body is drawn from the load state, not from `state.details`. Anything other than a
  // completed state with data shows progress, including the time before the first state arrives.
  const loadState = useObservable(state.changes, state.state);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TopBar actions={<FavouriteButton state={state} />} />
      <div data-branch-details style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {loadState?.status === Status.COMPLETED && loadState.data ? (
          <BranchBody state={state} details={loadState.data} />
        ) : (
          <CentredProgress />
        )}
      </div>
    </div>
  );
}

/*
 * Shows one exhibit with a collapsing gallery header above its title and text. The page binds a
 * state to the navigator and a loader that fetches on construction, and the view follows that
 * state's changes. Until an answer with data arrives, progress is drawn; after that the body takes
 * the details and shares the state's gallery controller with the header. The top bar lies over
 * both, outside the scrolling content.
 */
import { ExhibitDetailsLoader } from '../../data/loaders/exhibit-details-loader';
import { Status } from '../../data/loaders/status';
import type { ExhibitDetails } from '../../data/records/content-records';
import { AppGlobals } from '../../data/storage/app-globals';
import { useScreenMetrics } from '../../shell/dashboard/use-screen-metrics';
import type { Argb } from '../../ui/colors/argb';
import { GalleryHeaderDelegate } from '../../ui/components/gallery-header-delegate';
import { HeaderScrollView } from '../../ui/components/header-scroll-view';
import { Separator } from '../../ui/components/separator';
import { FeaturePages } from '../../ui/feature-pages';
import { useNavigator, type Navigator } from '../../ui/navigation';
import { TOP_BAR_HEIGHT, TopBar } from '../../ui/top-bar/top-bar';
import { useObservable } from '../../ui/use-observable';
import { useScreenState } from '../../ui/use-screen-state';
import { CentredProgress } from './centred-progress';
import { DetailsTitleRow } from './details-title-row';
import { ExhibitDetailsPageState, exhibitGalleryUrls, exhibitPosition } from './exhibit-details-page-state';
import { LinkifiedText } from './linkified-text';

/**
 * An alpha of zero lets the gallery show through the bar.
 */
const TRANSPARENT: Argb = 0x00000000;
const SIDE_SPACE = 16;
const TEXT_SIZE = 16;

/**
 * The loader requests the exhibit as soon as it is created, so there is no separate fetch call
 * here as there is for category levels.
 */
function appExhibitDetails(navigator: Navigator, exhibitId: number): ExhibitDetailsPageState {
  return new ExhibitDetailsPageState({
    exhibitId,
    createLoader: (id) => new ExhibitDetailsLoader({ exhibitId: id }),
    openLocationMap: (position, title) => void navigator.push(FeaturePages.locationMap(position, title, '')),
  });
}

function ExhibitBody({ state, details }: { state: ExhibitDetailsPageState; details: ExhibitDetails }) {
  // The radius shapes the spacing under the gallery. With 12, the title row gets 16 - 12 = 4 px on
  // top and the gap below it stays 16; with 20, the top space stops at 0 and the gap grows to 20.
  const radius = AppGlobals.config?.radius ?? 0;
  const { width } = useScreenMetrics();
  // A media entry without an address still counts as a picture, so it keeps the header at its full
  // height, which equals the screen width.
  const images = exhibitGalleryUrls(details);
  // The row gets a handler, and so a pin, when the details yield a position; openMap parses the
  // same details again, so a visible pin has somewhere to lead.
  return (
    <HeaderScrollView
      header={
        <GalleryHeaderDelegate
          // Without pictures the header only keeps the title clear of the bar above it.
          expandedHeight={images.length > 0 ? width : TOP_BAR_HEIGHT}
          collapsedHeight={TOP_BAR_HEIGHT}
          sheetHeight={radius + 1}
          controller={state.galleryController}
          imageUrls={images}
        />
      }
    >
      <div style={{ paddingInline: SIDE_SPACE }}>
        <DetailsTitleRow
          title={details.title}
          topSpace={Math.max(SIDE_SPACE - radius, 0)}
          onShowMap={exhibitPosition(details) ? () => state.openMap(details) : undefined}
        />
      </div>
      <div style={{ height: Math.max(radius, SIDE_SPACE) }} />
      <Separator horizontalInset={SIDE_SPACE} thickness={1} />
      <div style={{ padding: SIDE_SPACE }}>
        <LinkifiedText text={details.description ?? ''} fontSize={TEXT_SIZE} />
      </div>
    </HeaderScrollView>
  );
}

/** One exhibit: its gallery under a transparent bar, the title, the pin when it has a place, the text. */
export function ExhibitDetailsPage({ exhibitId }: { exhibitId: number }) {
  const navigator = useNavigator();
  return <ExhibitDetailsView state={useScreenState(() => appExhibitDetails(navigator, exhibitId))} />;
}

export function ExhibitDetailsView({ state }: { state: ExhibitDetailsPageState }) {
  // A completed state without data counts as not ready and keeps the progress indicator.
  const loadState = useObservable(state.changes, state.state);
  return (
    <div
      data-exhibit-details
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}>
        <TopBar backgroundColor={TRANSPARENT} />
      </div>
      {loadState?.status === Status.COMPLETED && loadState.data ? (
        <ExhibitBody state={state} details={loadState.data} />
      ) : (
        <CentredProgress />
      )}
    </div>
  );
}

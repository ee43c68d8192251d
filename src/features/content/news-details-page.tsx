/*
 * Shows a single news item under a top bar: a gallery header that scrolls with the page, then the
 * title row, a separator and the description. NewsDetailsPage makes the state with the real loader
 * and navigator, and NewsDetailsView follows its load states. Details reach NewsBody once a
 * completed state carries data. The gallery's page controller belongs to the state, not to the
 * body, so it outlives a body that is taken away and drawn again.
 */
import { NewsDetailsLoader } from '../../data/loaders/news-details-loader';
import { Status } from '../../data/loaders/status';
import type { NewsDetails } from '../../data/records/content-records';
import { AppGlobals } from '../../data/storage/app-globals';
import { useScreenMetrics } from '../../shell/dashboard/use-screen-metrics';
import { HeaderScrollView } from '../../ui/components/header-scroll-view';
import { Separator } from '../../ui/components/separator';
import { FeaturePages } from '../../ui/feature-pages';
import { useNavigator, type Navigator } from '../../ui/navigation';
import { TopBar } from '../../ui/top-bar/top-bar';
import { useObservable } from '../../ui/use-observable';
import { useScreenState } from '../../ui/use-screen-state';
import { CentredProgress } from './centred-progress';
import { DetailsTitleRow } from './details-title-row';
import { LinkifiedText } from './linkified-text';
import { NewsDetailsPageState, hasLatitude } from './news-details-page-state';
import { NewsGalleryHeaderDelegate } from './news-gallery-header-delegate';

/**
 * Besides being the side and bottom padding, this is the value the corner radius is weighed
 * against in the spacing of the title and the separator.
 */
const SIDE_SPACE = 16;
const DESCRIPTION_SIZE = 16;
export { PIN_LABEL } from './details-title-row';

function appNewsDetails(navigator: Navigator, newsId: number): NewsDetailsPageState {
  return new NewsDetailsPageState({
    newsId,
    // The loader sends its request as it is constructed, so this has to stay a function that the
    // state calls on start.
    createLoader: (id) => new NewsDetailsLoader(id),
    openLocationMap: (position, title) => void navigator.push(FeaturePages.locationMap(position, title, '')),
  });
}

/**
 * The spacing follows the configured radius. With 12 the strip is 13 high, the title gets 16 - 12
 * = 4 above it and the separator 16. With 20 the title's space stops at 0 instead of going
 * negative, and the separator's grows to 20. No callback is passed when the latitude is missing or
 * empty, and the title row then shows no pin.
 */
function NewsBody({ state, details }: { state: NewsDetailsPageState; details: NewsDetails }) {
  const radius = AppGlobals.config?.radius ?? 0;
  const { width } = useScreenMetrics();
  return (
    <HeaderScrollView
      header={
        <NewsGalleryHeaderDelegate
          pageController={state.pageController}
          details={details}
          screenWidth={width}
          stripHeight={radius + 1}
        />
      }
    >
      <div style={{ paddingInline: SIDE_SPACE, paddingBottom: SIDE_SPACE }}>
        <DetailsTitleRow
          title={details.title}
          topSpace={Math.max(SIDE_SPACE - radius, 0)}
          onShowMap={hasLatitude(details) ? () => state.openMap(details) : undefined}
        />
        <div style={{ marginTop: Math.max(radius, SIDE_SPACE), marginBottom: SIDE_SPACE }}>
          <Separator horizontalInset={0} thickness={1} />
        </div>
        <LinkifiedText text={details.description ?? ''} fontSize={DESCRIPTION_SIZE} />
      </div>
    </HeaderScrollView>
  );
}

/** One news item: its gallery, title, the pin when it has a place, and the description with links. */
export function NewsDetailsPage({ newsId }: { newsId: number }) {
  const navigator = useNavigator();
  return <NewsDetailsView state={useScreenState(() => appNewsDetails(navigator, newsId))} />;
}

export function NewsDetailsView({ state }: { state: NewsDetailsPageState }) {
  // Anything other than a completed state with data shows the progress: no state yet, loading, an
  // error, or a completed answer without details.
  const loadState = useObservable(state.changes, state.state);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TopBar />
      <div data-news-details style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {loadState?.status === Status.COMPLETED && loadState.data ? (
          <NewsBody state={state} details={loadState.data} />
        ) : (
          <CentredProgress />
        )}
      </div>
    </div>
  );
}

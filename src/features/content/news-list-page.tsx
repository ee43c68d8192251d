/*
 * Shows the news module as a scrollable list of cards, each with an optional picture, a title, an
 * optional lead and a date. NewsListPage makes the state with the real loader and navigator, and
 * NewsListView draws whatever load state it last received. A pull goes to state.refresh(), which
 * fetches again on the loader already held; a tap goes to state.open(), which pushes the details
 * page.
 */
import { NewsLoader } from '../../data/loaders/news-loader';
import { Status } from '../../data/loaders/status';
import type { NewsSummary } from '../../data/records/content-records';
import { AppGlobals } from '../../data/storage/app-globals';
import { AppColors, configColor } from '../../ui/colors/app-colors';
import { cssColor, type Argb } from '../../ui/colors/argb';
import { ListOrEmpty } from '../../ui/components/empty-state';
import { PullToRefresh } from '../../ui/components/pull-to-refresh';
import { RemoteImage } from '../../ui/components/remote-image';
import { SectionCard } from '../../ui/components/section-card';
import { FeaturePages } from '../../ui/feature-pages';
import { useNavigator, type Navigator } from '../../ui/navigation';
import { useObservable } from '../../ui/use-observable';
import { useScreenState } from '../../ui/use-screen-state';
import { CentredProgress } from './centred-progress';
import { openOnKey } from './open-on-key';
import { LinkifiedText } from './linkified-text';
import { NewsListPageState } from './news-list-page-state';

/**
 * All four bytes are full, which gives opaque white; it is the ground behind a card's picture.
 */
const WHITE: Argb = 0xffffffff;
const TITLE_SIZE = 18;
/**
 * The line clamp works together with the -webkit-box display, the vertical orientation and the
 * hidden overflow in the title's style; without them the title would run on past two lines.
 */
const TITLE_LINES = 2;
const LEAD_SIZE = 16;
const DATE_SIZE = 12;
/** Keeps the texts off the card's edges. */
const CARD_TEXT_PADDING = 8;

function appNewsList(navigator: Navigator): NewsListPageState {
  return new NewsListPageState({
    // Constructing the loader sends the first request, so it is wrapped in a function that the
    // state calls on start.
    createLoader: () => new NewsLoader(),
    openDetails: (newsId) => void navigator.push(FeaturePages.newsDetails(newsId)),
  });
}

/**
 * The picture and the lead are left out when undefined or empty, so neither leaves a gap. The
 * picture's box is twice as wide as it is high, 150 for a width of 300, whatever the proportions
 * of the picture, which fills it by being cropped.
 */
function NewsCard({ summary, onOpen }: { summary: NewsSummary; onOpen: () => void }) {
  const config = AppGlobals.config;
  const heading = cssColor(AppColors.heading);
  return (
    // Not a button element: the lead may hold links of its own.
    <div
      data-news-card
      role="button"
      tabIndex={0}
      onClick={onOpen}
      onKeyDown={openOnKey(onOpen)}
      style={{ marginBottom: config?.margin ?? 0, cursor: 'pointer' }}
    >
      <SectionCard.FromConfig>
        {summary.image !== undefined && summary.image !== '' && (
          <SectionCard radius={config?.radius ?? 0} shadow={0} color={WHITE}>
            <div style={{ aspectRatio: '2 / 1' }}>
              <RemoteImage url={summary.image} useCache fit="cover" />
            </div>
          </SectionCard>
        )}
        <div style={{ display: 'flex', flexDirection: 'column', padding: CARD_TEXT_PADDING }}>
          <div
            style={{
              fontSize: TITLE_SIZE,
              fontWeight: 400,
              color: heading,
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: TITLE_LINES,
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {summary.title}
          </div>
          {summary.lead !== undefined && summary.lead !== '' && (
            <LinkifiedText text={summary.lead} fontSize={LEAD_SIZE} color={AppColors.heading} />
          )}
          <div
            style={{ textAlign: 'center', fontSize: DATE_SIZE, color: cssColor(configColor('colorBasic')) }}
          >
            {summary.date}
          </div>
        </div>
      </SectionCard.FromConfig>
    </div>
  );
}

/** The body of the news module: one card per news item, newest as the platform orders them. */
export function NewsListPage() {
  const navigator = useNavigator();
  return <NewsListView state={useScreenState(() => appNewsList(navigator))} />;
}

export function NewsListView({ state }: { state: NewsListPageState }) {
  // The second argument is the state as it stands now, so an answer that came before this draw is
  // not missed.
  const loadState = useObservable(state.changes, state.state);
  // A refresh passes through a loading state, so the whole list gives way to the progress until
  // the next completed answer. An error and the time before the first state look the same.
  if (loadState?.status !== Status.COMPLETED) return <CentredProgress />;
  // A completed state without data counts as an empty list, which ListOrEmpty answers with its
  // empty state. Below, a summary without an id takes its place in the list as its key; the '#'
  // keeps '#2' apart from the id 2.
  const news = loadState.data ?? [];
  const margin = AppGlobals.config?.margin ?? 0;
  return (
    <PullToRefresh onRefresh={() => state.refresh()}>
      <ListOrEmpty items={news}>
        <div data-news-list style={{ padding: margin }}>
          {news.map((summary, index) => (
            <NewsCard key={summary.id ?? `#${index}`} summary={summary} onOpen={() => state.open(summary)} />
          ))}
        </div>
      </ListOrEmpty>
    </PullToRefresh>
  );
}

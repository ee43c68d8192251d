/*
 * Draws the newsletter reader: zoomable pages in a swipeable pager, a round page counter in the
 * lower right corner and a transparent top bar above them. The page component builds the state
 * with the real loader and hands it to the view, which accepts any such state. The view listens to
 * two streams: the load state chooses between progress and pages, and the view changes redraw it
 * as the position or scale moves.
 */
import { NewsletterPagesLoader } from '../../data/loaders/newsletter-pages-loader';
import { Status } from '../../data/loaders/status';
import { AutoSizeText } from '../../ui/components/auto-size-text';
import { Pager } from '../../ui/pager/pager';
import { pageTitleStyle } from '../../ui/styles/text-styles';
import { TopBar } from '../../ui/top-bar/top-bar';
import { useObservable } from '../../ui/use-observable';
import { useScreenState } from '../../ui/use-screen-state';
import { CentredProgress } from './centred-progress';
import { NewsletterReaderPageState } from './newsletter-reader-page-state';
import { ZoomablePageImage } from './zoomable-page-image';

/**
 * Zero alpha, so the newsletter page stays visible behind the top bar.
 */
const TRANSPARENT = 0x00000000;
/**
 * The circle's diameter in pixels. Padding counts inside it because of border-box, so the text
 * gets 50 - 2 * 6 = 38 pixels.
 */
const COUNTER_SIZE = 50;
const COUNTER_INSET = 10;
const COUNTER_FONT_SIZE = 16;
/**
 * The smallest size the text may shrink to from 16 when a long counter such as "100/120" does not
 * fit the circle.
 */
const COUNTER_MIN_FONT_SIZE = 8;
/** Keeps the digits off the circle's edge. */
const COUNTER_PADDING = 6;

/**
 * Builds the state without sending a request: the loader, whose constructor sends it, is created
 * when the state starts.
 */
function appReader(newsletterId: number): NewsletterReaderPageState {
  return new NewsletterReaderPageState({
    newsletterId,
    createLoader: (id) => new NewsletterPagesLoader(id),
  });
}

/** A newsletter's pages, one per screen, swiped and zoomed, with the page counter. */
export function NewsletterReaderPage({ newsletterId, title }: { newsletterId: number; title: string }) {
  return <NewsletterReaderView state={useScreenState(() => appReader(newsletterId))} title={title} />;
}

export function NewsletterReaderView({ state, title }: { state: NewsletterReaderPageState; title: string }) {
  // The returned value is dropped on purpose of the subscription alone: counterText, swipeEnabled
  // and isLive are read straight from the state below, and would go stale if a page or scale
  // change did not render again.
  useObservable(state.viewChanges, state.view);
  const loadState = useObservable(state.changes, state.state);
  // Undefined until the state starts. The controller has no stream of its own here; startUp() ends
  // with an empty view update, and the render it causes picks the controller up.
  const controller = state.pageController;
  // Undefined means the load has not completed, an empty array that it completed without data.
  // Keep the two apart, since undefined is what selects the progress indicator.
  const pages = loadState?.status === Status.COMPLETED ? (loadState.data ?? []) : undefined;
  return (
    <div data-newsletter-reader style={{ position: 'relative', height: '100%' }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        {controller === undefined || pages === undefined ? (
          <CentredProgress />
        ) : (
          <>
            <Pager controller={controller} swipeEnabled={state.swipeEnabled}>
              {pages.map((page, index) => (
                <ZoomablePageImage
                  key={index}
                  zoom={state.zoomControllers[index]!}
                  url={page.pageImg}
                  live={state.isLive(index)}
                  panning={!state.swipeEnabled}
                />
              ))}
            </Pager>
            <div
              data-page-counter
              style={{
                position: 'absolute',
                right: COUNTER_INSET,
                bottom: `calc(${COUNTER_INSET}px + env(safe-area-inset-bottom))`,
                width: COUNTER_SIZE,
                height: COUNTER_SIZE,
                borderRadius: '50%',
                backgroundColor: 'white',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                padding: COUNTER_PADDING,
                boxSizing: 'border-box',
                textAlign: 'center',
                boxShadow: '0 0 4px rgba(0, 0, 0, 0.25)',
              }}
            >
              <AutoSizeText
                text={state.counterText}
                style={{ fontSize: COUNTER_FONT_SIZE, fontWeight: 600 }}
                minFontSize={COUNTER_MIN_FONT_SIZE}
              />
            </div>
          </>
        )}
      </div>
      <div style={{ position: 'absolute', top: 0, insetInline: 0, paddingTop: 'env(safe-area-inset-top)' }}>
        <TopBar title={<span style={pageTitleStyle()}>{title}</span>} backgroundColor={TRANSPARENT} />
      </div>
    </div>
  );
}

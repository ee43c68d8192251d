/*
 * Draws the newsletter list as cards with a cover, title and subtitle, and connects it to the
 * app's loader, token stream and navigator. The load state selects the sign-in prompt, the
 * progress indicator, the empty state or the cards. A tap goes through the page state, which opens
 * the reader. Signing in changes the token, which makes the state fetch the list again, so the
 * prompt needs no reload step of its own.
 */
import { NewslettersLoader } from '../../data/loaders/newsletters-loader';
import { Status } from '../../data/loaders/status';
import type { NewsletterSummary } from '../../data/records/content-records';
import { AppGlobals } from '../../data/storage/app-globals';
import { AppColors, configColor } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import { ListOrEmpty } from '../../ui/components/empty-state';
import { RemoteImage } from '../../ui/components/remote-image';
import { SectionCard } from '../../ui/components/section-card';
import { FeaturePages } from '../../ui/feature-pages';
import { useNavigator, type Navigator } from '../../ui/navigation';
import { SignInPrompt } from '../../ui/signed-in/sign-in-prompt';
import { useObservable } from '../../ui/use-observable';
import { useScreenState } from '../../ui/use-screen-state';
import { CentredProgress } from './centred-progress';
import { openOnKey } from './open-on-key';
import { NewslettersPageState } from './newsletters-page-state';

/**
 * Width to height of the card's content: at 343 pixels wide it is 150 high.
 */
const CARD_ASPECT = '343 / 150';
/**
 * The cover takes its width from its height. In a content box 150 high, the space of 16 above and
 * below leaves 118, so the cover is 118 * 11 / 16, about 81 pixels wide.
 */
const COVER_ASPECT = '11 / 16';
const COVER_SPACE = 16;
const TEXT_SPACE = 8;
const TITLE_SIZE = 18;

function appNewsletters(navigator: Navigator): NewslettersPageState {
  // The token stream has to begin with the token held now, because the state drops the first value
  // it receives. With a stream of later changes alone, the first sign-in would not reload the
  // list.
  return new NewslettersPageState({
    createLoader: () => new NewslettersLoader(),
    tokenChanges: AppGlobals.tokenChanges.fromLatest,
    // void discards the result of the push, so nothing here waits for the reader to close.
    openReader: (id, title) => void navigator.push(FeaturePages.newsletterReader(id, title)),
    openSignIn: () => void navigator.push(FeaturePages.signIn()),
  });
}

/**
 * A div has no button behaviour of its own, so the card adds the role, a tab stop and a key
 * handler beside the click. Keep the four together, or the card stops working for keyboard and
 * screen reader users.
 */
function CoverCard({ summary, onOpen }: { summary: NewsletterSummary; onOpen: () => void }) {
  // Without a loaded configuration the cards sit with no gap between them.
  const margin = AppGlobals.config?.margin ?? 0;
  return (
    <div
      data-newsletter-card
      role="button"
      tabIndex={0}
      onClick={onOpen}
      onKeyDown={openOnKey(onOpen)}
      style={{ marginBottom: margin, cursor: 'pointer' }}
    >
      <SectionCard.FromConfig>
        <div style={{ aspectRatio: CARD_ASPECT, display: 'flex', alignItems: 'stretch' }}>
          <div style={{ padding: COVER_SPACE, height: '100%', boxSizing: 'border-box' }}>
            <div style={{ height: '100%', aspectRatio: COVER_ASPECT }}>
              <RemoteImage url={summary.cover} useCache fit="cover" />
            </div>
          </div>
          <div
            style={{
              flex: 1,
              minWidth: 0,
              padding: TEXT_SPACE,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              overflowWrap: 'anywhere',
            }}
          >
            <div style={{ fontSize: TITLE_SIZE, fontWeight: 700, color: cssColor(AppColors.heading) }}>
              {summary.title}
            </div>
            <div style={{ fontWeight: 300, color: cssColor(configColor('colorBasic')) }}>
              {summary.subtitle}
            </div>
          </div>
        </div>
      </SectionCard.FromConfig>
    </div>
  );
}

/** The body of the newsletters module: one cover card per newsletter. */
export function NewslettersPage() {
  // The navigator is read here and captured by the factory, because a hook must be called during
  // render and not inside a callback.
  const navigator = useNavigator();
  return <NewslettersView state={useScreenState(() => appNewsletters(navigator))} />;
}

export function NewslettersView({ state }: { state: NewslettersPageState }) {
  const loadState = useObservable(state.changes, state.state);
  // Any failed load leads to the prompt, whatever the error message says.
  if (loadState?.status === Status.ERROR) return <SignInPrompt onSignIn={() => state.signIn()} />;
  // Covers the loading state and also undefined, the value before the state has a loader.
  if (loadState?.status !== Status.COMPLETED) return <CentredProgress />;
  // A completed load without data is treated as an empty list and so shows the empty state.
  const newsletters = loadState.data ?? [];
  const margin = AppGlobals.config?.margin ?? 0;
  // Cards are keyed by newsletter id. One without an id uses its position, such as "#2", which
  // cannot clash with a numeric id; tapping it does nothing, since open() needs an id.
  return (
    <ListOrEmpty items={newsletters}>
      <div
        data-newsletters
        style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: margin }}
      >
        {newsletters.map((summary, index) => (
          <CoverCard
            key={summary.idMagazine ?? `#${index}`}
            summary={summary}
            onOpen={() => state.open(summary)}
          />
        ))}
      </div>
    </ListOrEmpty>
  );
}

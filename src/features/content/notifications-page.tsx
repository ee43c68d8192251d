/*
 * Draws the list of notifications and, when the page state asks for it, a button below that leads
 * to the tag subscriptions. NotificationsPage wires the page state to the app's loader,
 * configuration and navigator, while NotificationsView draws whatever page state it is handed.
 * Until a load has completed the view shows nothing but progress; after that the entries become
 * cards in the order of the answer. Pulling the list down and pressing the button are both passed
 * back to the page state, so the view keeps no data of its own.
 */
import { NotificationsLoader } from '../../data/loaders/notifications-loader';
import { Status } from '../../data/loaders/status';
import type { NotificationEntry } from '../../data/records/content-records';
import { AppGlobals } from '../../data/storage/app-globals';
import { useThemePrimary } from '../../shell/shells/use-theme-primary';
import { configColor } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import { ActionButton } from '../../ui/components/action-button';
import { ListOrEmpty } from '../../ui/components/empty-state';
import { PullToRefresh } from '../../ui/components/pull-to-refresh';
import { RemoteImage } from '../../ui/components/remote-image';
import { SectionCard } from '../../ui/components/section-card';
import { FeaturePages } from '../../ui/feature-pages';
import { useNavigator, type Navigator } from '../../ui/navigation';
import { buttonTextStyle } from '../../ui/styles/text-styles';
import { useObservable } from '../../ui/use-observable';
import { useScreenState } from '../../ui/use-screen-state';
import { CentredProgress } from './centred-progress';
import { NotificationsPageState } from './notifications-page-state';

export const CHOOSE_TAGS = 'Wybierz tagi';
const BUTTON_SPACE = 16;
const TIME_LABEL_INSET = 16;
const TIME_LABEL_RADIUS = 20;
const TIME_SIZE = 12;
const TEXT_SPACE = 10;
const MESSAGE_SIZE = 16;
/**
 * Packed as alpha, red, green, blue, so the leading ff makes the time label fully opaque over the
 * picture.
 */
const WHITE = 0xffffffff;

function appNotifications(navigator: Navigator): NotificationsPageState {
  return new NotificationsPageState({
    createLoader: (request) => new NotificationsLoader(request),
    // A function rather than a value: the configuration is read at the moment of each call, so a
    // setting that changes after the page state was built is still seen.
    allowSubscribeTopics: () => AppGlobals.config?.allowSubscribeTopics,
    openTagSubscriptions: () => void navigator.push(FeaturePages.tagSubscriptions()),
  });
}

/**
 * The picture box asks for a 2:1 shape, so a card 360 pixels wide gives the picture 180 pixels of
 * height. The box is positioned relatively because the time label is placed against its top left
 * corner, 16 pixels in from both edges.
 */
function NotificationCard({ entry }: { entry: NotificationEntry }) {
  const margin = AppGlobals.config?.margin ?? 0;
  const basic = cssColor(configColor('colorBasic'));
  // An absent picture is treated as an empty one: no blank box, no time label floating over nothing.
  const image = entry.imageUrl ?? '';
  return (
    <div data-notification style={{ marginBottom: margin }}>
      <SectionCard.FromConfig>
        {image !== '' && (
          <div style={{ position: 'relative', aspectRatio: '2 / 1' }}>
            <RemoteImage url={image} useCache fit="cover" />
            <div style={{ position: 'absolute', left: TIME_LABEL_INSET, top: TIME_LABEL_INSET }}>
              <SectionCard radius={TIME_LABEL_RADIUS} shadow={0} color={WHITE}>
                <div
                  data-notification-time
                  style={{ fontSize: TIME_SIZE, fontWeight: 500, color: basic, padding: '4px 10px' }}
                >
                  {entry.time}
                </div>
              </SectionCard>
            </div>
          </div>
        )}
        <div style={{ padding: TEXT_SPACE, color: basic, overflowWrap: 'anywhere' }}>
          <div style={{ fontWeight: 600 }}>{entry.title}</div>
          <div style={{ fontSize: MESSAGE_SIZE }}>{entry.message}</div>
        </div>
      </SectionCard.FromConfig>
    </div>
  );
}

/** The body of the notifications module: what the venue has sent, newest as the platform orders them. */
export function NotificationsPage() {
  const navigator = useNavigator();
  return <NotificationsView state={useScreenState(() => appNotifications(navigator))} />;
}

export function NotificationsView({ state }: { state: NotificationsPageState }) {
  // The current state goes in beside the stream, so the first drawing does not depend on a new
  // change being sent.
  const loadState = useObservable(state.changes, state.state);
  const primary = useThemePrimary();
  // Whatever is not completed, including no state at all, ends here; the code below may therefore
  // read the answer without looking at the status again.
  if (loadState?.status !== Status.COMPLETED) return <CentredProgress />;
  // An answer without a list reads as an empty one.
  const entries = loadState.data?.list ?? [];
  const margin = AppGlobals.config?.margin ?? 0;
  // The list takes the height the button leaves, and minHeight 0 lets it become smaller than its
  // content, so a long list does not push the button off the page. An entry without an id is keyed
  // by its position, and the leading "#" keeps position 3 from sharing a key with id 3.
  return (
    <div
      data-notifications
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        paddingBottom: 'env(safe-area-inset-bottom)',
        paddingInline: 'env(safe-area-inset-left) env(safe-area-inset-right)',
        boxSizing: 'border-box',
      }}
    >
      <PullToRefresh onRefresh={() => state.refresh()} style={{ flex: 1, minHeight: 0 }}>
        <ListOrEmpty items={entries}>
          <div data-notification-list style={{ padding: margin }}>
            {entries.map((entry, index) => (
              <NotificationCard key={entry.id ?? `#${index}`} entry={entry} />
            ))}
          </div>
        </ListOrEmpty>
      </PullToRefresh>
      {state.showsTagButton && (
        <div style={{ padding: BUTTON_SPACE }}>
          <ActionButton
            onPressed={() => state.openTagSubscriptions()}
            color={primary}
            label={<span style={buttonTextStyle()}>{CHOOSE_TAGS}</span>}
          />
        </div>
      )}
    </div>
  );
}

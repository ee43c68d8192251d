/*
 * Shows the signed-in customer's messages as a column of cards that can be pulled to refresh.
 * MessagesPage builds the page state around the real loader and navigator; MessagesView draws from
 * whatever state it is given. The state's stream and loader go to SignedInView, whose builder
 * turns the loaded data into cards. Pulling down and the reload callback both end in
 * state.fetch(), while a tap on a card goes through state.open().
 */
import { useTheme } from '@mui/material/styles';
import { MessagesLoader } from '../../data/loaders/messages-loader';
import type { MessageSummary } from '../../data/records/content-records';
import { AppGlobals } from '../../data/storage/app-globals';
import { AppColors } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import { PullToRefresh } from '../../ui/components/pull-to-refresh';
import { SectionCard } from '../../ui/components/section-card';
import { FeaturePages } from '../../ui/feature-pages';
import { useNavigator, type Navigator } from '../../ui/navigation';
import { SignedInView } from '../../ui/signed-in/signed-in-view';
import { configCornerRadius } from '../../ui/styles/config-corner-radius';
import { regularTextStyle } from '../../ui/styles/text-styles';
import { useObservable } from '../../ui/use-observable';
import { useScreenState } from '../../ui/use-screen-state';
import { MessagesPageState } from './messages-page-state';
import { openOnKey } from './open-on-key';

const TITLE_SIZE = 18;

function appMessages(navigator: Navigator): MessagesPageState {
  return new MessagesPageState({
    createLoader: () => new MessagesLoader(),
    // `void` drops the result of push, so the callback returns nothing and nobody waits for the
    // details page to close.
    openDetails: (messageId) => void navigator.push(FeaturePages.messageDetails(messageId)),
  });
}

/**
 * The label is compared with undefined alone, so an empty string would still draw its bordered
 * box. The text column and the empty div beside it both have flex 1, so the text gets half of the
 * width left over by the label, or half of the row without one.
 */
function MessageCard({
  summary,
  label,
  onOpen,
}: {
  summary: MessageSummary;
  label?: string;
  onOpen: () => void;
}) {
  const config = AppGlobals.config;
  // Used above the card, at its sides and as its inner padding, but not below it, which is why the
  // list adds the same space after the last card. Without a configuration it is 0.
  const margin = config?.margin ?? 0;
  const primary = useTheme().palette.primary.main;
  const heading = cssColor(AppColors.heading);
  return (
    <div
      data-message-card
      role="button"
      tabIndex={0}
      onClick={onOpen}
      onKeyDown={openOnKey(onOpen)}
      style={{ marginTop: margin, marginInline: margin, cursor: 'pointer' }}
    >
      <SectionCard.FromConfig>
        <div style={{ padding: margin, display: 'flex', alignItems: 'flex-end' }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
            <div style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
              <div style={regularTextStyle()}>{summary.sendDate}</div>
              <div style={{ fontSize: TITLE_SIZE, fontWeight: 600, color: primary }}>{summary.title}</div>
            </div>
            <div style={{ flex: 1 }} />
          </div>
          {label !== undefined && (
            <div
              data-message-channel
              style={{
                flex: 'none',
                fontWeight: 700,
                color: heading,
                padding: '6px 10px',
                border: `1px solid ${heading}`,
                borderRadius: configCornerRadius(config),
              }}
            >
              {label}
            </div>
          )}
        </div>
      </SectionCard.FromConfig>
    </div>
  );
}

/** The body of the messages screen: what the platform has sent to the signed-in customer. */
export function MessagesPage() {
  const navigator = useNavigator();
  return <MessagesView state={useScreenState(() => appMessages(navigator))} />;
}

export function MessagesView({ state }: { state: MessagesPageState }) {
  // The returned value is not used: the call is here to draw the view again on a change, and the
  // labels are then asked for anew from the state.
  useObservable(state.changes, state.state);
  return (
    <PullToRefresh onRefresh={() => state.fetch()}>
      <SignedInView
        stream={state.stream}
        loader={state.loader}
        onReload={() => state.fetch()}
        builder={(loaded) => (
          <div data-messages style={{ paddingBottom: AppGlobals.config?.margin ?? 0 }}>
            {(loaded.data ?? []).map((summary, index) => (
              <MessageCard
                key={summary.messageId ?? `#${index}`}
                summary={summary}
                label={state.label(summary.type)}
                onOpen={() => state.open(summary)}
              />
            ))}
          </div>
        )}
      />
    </PullToRefresh>
  );
}

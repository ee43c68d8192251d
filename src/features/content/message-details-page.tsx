/*
 * Shows one message by joining a state object to the signed-in frame. The outer component builds
 * the state with the real loader; the inner one takes a ready state and does the drawing. Data
 * reaches the builder through the state's stream, and a reload asked for by the frame goes back to
 * the state's fetch. The top bar stays outside the scrolling area.
 */
import { MessageDetailsLoader } from '../../data/loaders/message-details-loader';
import { AppColors, configColor } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import { RemoteImage } from '../../ui/components/remote-image';
import { Separator } from '../../ui/components/separator';
import { SignedInView } from '../../ui/signed-in/signed-in-view';
import { lightTextStyle } from '../../ui/styles/text-styles';
import { TopBar } from '../../ui/top-bar/top-bar';
import { useObservable } from '../../ui/use-observable';
import { useScreenState } from '../../ui/use-screen-state';
import { MessageDetailsPageState } from './message-details-page-state';

const SPACE = 16;
/**
 * Width to height, so a picture 330 pixels wide gets a box 300 high, reserved before the image
 * arrives.
 */
const IMAGE_ASPECT = '1.1 / 1';
const TITLE_SIZE = 20;
const DATE_SIZE = 12;
const DESCRIPTION_SIZE = 16;

/**
 * The loader is passed as a factory, so building the state creates no loader; that waits for the
 * state's start.
 */
function appMessageDetails(messageId: number): MessageDetailsPageState {
  return new MessageDetailsPageState({ messageId, createLoader: () => new MessageDetailsLoader() });
}

/** One message sent to the customer: picture, title, send date and text. */
export function MessageDetailsPage({ messageId }: { messageId: number }) {
  return <MessageDetailsView state={useScreenState(() => appMessageDetails(messageId))} />;
}

/**
 * Taking the state as a prop keeps this view free of any knowledge of how the loader is made.
 */
export function MessageDetailsView({ state }: { state: MessageDetailsPageState }) {
  // Called for the re-render, not for its value: state.loader is a plain getter that is undefined
  // until the state has started, and the frame below gets the loader only when this component
  // renders again.
  useObservable(state.changes, state.state);
  return (
    <div
      data-message-details
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: cssColor(configColor('colorApplication')),
      }}
    >
      <TopBar backgroundColor={configColor('colorApplication')} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          paddingBottom: 'env(safe-area-inset-bottom)',
          paddingInline: 'env(safe-area-inset-left) env(safe-area-inset-right)',
        }}
      >
        <SignedInView
          stream={state.stream}
          loader={state.loader}
          onReload={() => state.fetch()}
          builder={({ data }) => (
            <div style={{ height: '100%', overflowY: 'auto', overflowWrap: 'anywhere' }}>
              {data?.image !== undefined && data.image !== '' && (
                <div style={{ aspectRatio: IMAGE_ASPECT }}>
                  <RemoteImage url={data.image} useCache={false} fit="cover" />
                </div>
              )}
              <h1
                style={{
                  margin: 0,
                  padding: SPACE,
                  fontSize: TITLE_SIZE,
                  fontWeight: 600,
                  color: cssColor(AppColors.heading),
                }}
              >
                {data?.title}
              </h1>
              <Separator horizontalInset={SPACE} thickness={1} />
              <div style={{ ...lightTextStyle(), fontSize: DATE_SIZE, padding: SPACE }}>{data?.sendDate}</div>
              <div
                style={{
                  ...lightTextStyle(),
                  fontSize: DESCRIPTION_SIZE,
                  padding: `0 ${SPACE}px ${SPACE}px`,
                  whiteSpace: 'pre-line',
                }}
              >
                {data?.description}
              </div>
            </div>
          )}
        />
      </div>
    </div>
  );
}

/*
 * Draws the notification topics as a scrolling column of tappable chips, with a closing button
 * below. The page component only wires real loaders, storage and messages into a state object; the
 * view draws whatever state object it is given. Two observables drive the view: the load state
 * chooses between the spinner and the list, and the selected ids choose which chips are
 * highlighted. A tap goes to the state's toggle and nothing is kept locally, so a chip changes its
 * look only once new ids are published.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { Status } from '../../data/loaders/status';
import { SubscribedTagsLoader } from '../../data/loaders/subscribed-tags-loader';
import { TagSubscriptionLoader } from '../../data/loaders/tag-subscription-loader';
import type { NotificationTag } from '../../data/records/account-records';
import { AppGlobals } from '../../data/storage/app-globals';
import { LocalStorage } from '../../data/storage/local-storage';
import { useThemePrimary } from '../../shell/shells/use-theme-primary';
import { configColor } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import { ActionButton } from '../../ui/components/action-button';
import { SectionCard } from '../../ui/components/section-card';
import { shortMessages } from '../../ui/messages/short-messages';
import { useCloseCurrentRoute } from '../../ui/navigation';
import { buttonTextStyle } from '../../ui/styles/text-styles';
import { TopBar } from '../../ui/top-bar/top-bar';
import { useObservable } from '../../ui/use-observable';
import { useScreenState } from '../../ui/use-screen-state';
import { CentredProgress } from './centred-progress';
import { TagSubscriptionsPageState } from './tag-subscriptions-page-state';

/**
 * Label of the button under the list. Pressing it only calls close on the state; the taps
 * themselves have already gone through toggle.
 */
export const CHOOSE_TAGS = 'Wybierz tagi';
const SPACE = 16;
const CHIP_TEXT_SPACE = 8;

/**
 * The loaders are passed as factories, and the user id and tags as functions, so the state decides
 * when each is created or read. With no tags set in the globals the list is empty, not undefined.
 */
function appTagSubscriptions(close: () => void): TagSubscriptionsPageState {
  const storage = new LocalStorage();
  return new TagSubscriptionsPageState({
    createSubscribedTagsLoader: () => new SubscribedTagsLoader(),
    createTagSubscriptionLoader: () => new TagSubscriptionLoader(),
    readUserId: () => storage.getString(LocalStorage.userIdKey),
    tags: () => AppGlobals.tags ?? [],
    messages: shortMessages,
    close,
  });
}

/**
 * A controlled chip: it keeps no pressed state and shows what `selected` says. The unselected
 * border is transparent, not absent, so selecting a chip does not shift the layout by a pixel.
 */
function TagChip({ tag, selected, onTap }: { tag: NotificationTag; selected: boolean; onTap: () => void }) {
  const primary = useTheme().palette.primary.main;
  const colour = selected ? primary : cssColor(configColor('colorBasic'));
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginTop: SPACE }}>
      <ButtonBase
        data-tag-chip
        aria-pressed={selected}
        onClick={onTap}
        sx={{ fontFamily: 'inherit', borderRadius: `${AppGlobals.config?.radius ?? 0}px` }}
      >
        <SectionCard.FromConfig border={`1px solid ${selected ? primary : 'transparent'}`}>
          <div style={{ padding: CHIP_TEXT_SPACE, color: colour, fontSize: 16 }}>{tag.name}</div>
        </SectionCard.FromConfig>
      </ButtonBase>
    </div>
  );
}

/** The notification topics, each switched on and off with one tap. */
export function TagSubscriptionsPage() {
  const close = useCloseCurrentRoute();
  return <TagSubscriptionsView state={useScreenState(() => appTagSubscriptions(() => close()))} />;
}

/**
 * Any status other than COMPLETED, and also no load state at all, leaves the spinner in place of
 * both list and button. A tag without an id is keyed by its position and is never shown as
 * selected, since the selection is matched by id.
 */
export function TagSubscriptionsView({ state }: { state: TagSubscriptionsPageState }) {
  const loadState = useObservable(state.changes, state.state);
  // The selection has its own stream, apart from the load state, so a toggle can redraw the chips
  // without going back through the spinner.
  const selected = useObservable(state.selectionChanges, state.selectedTagIds);
  const primary = useThemePrimary();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TopBar />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingBottom: 'env(safe-area-inset-bottom)',
          paddingInline: 'env(safe-area-inset-left) env(safe-area-inset-right)',
        }}
      >
        {loadState?.status !== Status.COMPLETED ? (
          <CentredProgress />
        ) : (
          <>
            <div
              data-tag-list
              style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${SPACE}px ${SPACE}px` }}
            >
              {state.tags.map((tag, index) => (
                <TagChip
                  key={tag.id ?? `#${index}`}
                  tag={tag}
                  selected={tag.id !== undefined && selected.includes(tag.id)}
                  onTap={() => state.toggle(tag)}
                />
              ))}
            </div>
            <div style={{ padding: SPACE }}>
              <ActionButton
                onPressed={() => state.close()}
                color={primary}
                label={<span style={buttonTextStyle()}>{CHOOSE_TAGS}</span>}
              />
            </div>
          </>
        )}
      </div>
    </div>
  );
}

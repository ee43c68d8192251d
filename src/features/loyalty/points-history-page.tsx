/*
 * Draws the customer's point operations as a scrolling column of cards, or a spinner or an empty
 * state in their place. The page creates a PointsHistoryPageState through a hook, observes its
 * screen and picks the layout by the screen's kind. All texts arrive ready-made in the cards, so
 * the components here add only layout and colours. The dependencies can be replaced, which lets a
 * test supply its own loader.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { PointsHistoryLoader } from '../../data/loaders/points-history-loader';
import { AppGlobals } from '../../data/storage/app-globals';
import { configColor } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import { EmptyState } from '../../ui/components/empty-state';
import { SectionCard } from '../../ui/components/section-card';
import { configCornerRadius } from '../../ui/styles/config-corner-radius';
import { useObservable } from '../../ui/use-observable';
import { useScreenState } from '../../ui/use-screen-state';
import {
  PointsHistoryPageState,
  type PointsHistoryCard,
  type PointsHistoryPageDependencies,
} from './points-history-page-state';

/**
 * Used both as the padding around the list and as the gap between cards, so the spacing stays even
 * when it changes.
 */
const LIST_SPACE = 16;
const CARD_PADDING = 12;
const PROGRESS_STROKE = 4;
const TITLE_SIZE = 18;
const BADGE_SIZE = 14;

/**
 * Both members are functions, so loading this module neither sends a request nor reads the
 * configuration; that happens when the state calls them.
 */
const defaultDependencies: PointsHistoryPageDependencies = {
  createHistoryLoader: () => new PointsHistoryLoader(),
  basicColor: () => configColor('colorBasic'),
};

/** The customer's point operations: name, signed points, date and a badge of the kind. */
export function PointsHistoryPage({
  dependencies = defaultDependencies,
}: {
  dependencies?: PointsHistoryPageDependencies;
}) {
  // A factory is passed instead of an instance, since an instance written here would be built
  // again on every render.
  const state = useScreenState(() => new PointsHistoryPageState(dependencies));
  // state.screen supplies the value for the current render. The stream repeats its latest screen
  // to a new subscriber, so a change made before the subscription is not lost.
  const screen = useObservable(state.screenChanges, state.screen);

  // The two early returns leave only the entries kind, which is what allows screen.cards to be
  // read below.
  if (screen.kind === 'empty') return <EmptyState />;
  if (screen.kind === 'progress')
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
        <CircularProgress thickness={PROGRESS_STROKE} />
      </Box>
    );
  // The cards are keyed by index because an entry may come without an id. The cards keep no state
  // of their own and each answer replaces the whole list, so an index is enough. The column has a
  // fixed full height and scrolls inside itself, and the cards refuse to shrink so that a long
  // list overflows instead of being squeezed.
  return (
    <Box
      data-points-history
      sx={{
        height: '100%',
        overflowY: 'auto',
        p: `${LIST_SPACE}px`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: `${LIST_SPACE}px`,
      }}
    >
      {screen.cards.map((card, index) => (
        <PointsHistoryEntryCard key={index} card={card} />
      ))}
    </Box>
  );
}

/**
 * Lays out one entry with title and points on the left, date and badge on the right. The left
 * column may shrink (minWidth 0) and its title is cut after two lines, breaking long words if
 * needed, so a long name cannot push the date and badge out of the card.
 */
function PointsHistoryEntryCard({ card }: { card: PointsHistoryCard }) {
  // Title and date use the basic colour as configured at this render, whereas card.color was
  // settled by the state when it built the card.
  const basic = cssColor(configColor('colorBasic'));
  const color = cssColor(card.color);
  return (
    <Box data-history-entry sx={{ flex: 'none' }}>
      <SectionCard.FromConfig>
        <Box sx={{ p: `${CARD_PADDING}px`, display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
          <Box
            sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
          >
            <Box
              sx={{
                color: basic,
                fontSize: TITLE_SIZE,
                fontWeight: 600,
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: 2,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                overflowWrap: 'anywhere',
              }}
            >
              {card.title}
            </Box>
            <Box sx={{ height: 20 }} />
            <Box data-entry-points sx={{ color, fontSize: TITLE_SIZE, fontWeight: 600 }}>
              {card.points}
            </Box>
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flex: 'none' }}>
            <Box sx={{ color: basic }}>{card.date}</Box>
            <Box sx={{ height: 8 }} />
            <Box
              data-entry-badge
              sx={{
                color,
                fontSize: BADGE_SIZE,
                fontWeight: 700,
                p: '6px 10px',
                border: `1px solid ${color}`,
                borderRadius: `${configCornerRadius(AppGlobals.config)}px`,
              }}
            >
              {card.badge}
            </Box>
          </Box>
        </Box>
      </SectionCard.FromConfig>
    </Box>
  );
}

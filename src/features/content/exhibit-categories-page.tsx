/*
 * Draws one level of the exhibit tree as a list of cards and wires its taps to navigation. The
 * page builds a state bound to the navigator and a real loader, and the view redraws from that
 * state's changes. Opening a sub-category pushes a page holding this same component with another
 * id, so the tree can go as deep as the data does, each level with a state of its own. Opening an
 * exhibit pushes its details page instead.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { ExhibitCategoryLoader } from '../../data/loaders/exhibit-category-loader';
import { Status } from '../../data/loaders/status';
import { AppGlobals } from '../../data/storage/app-globals';
import { AppColors } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import { ListOrEmpty } from '../../ui/components/empty-state';
import { PullToRefresh } from '../../ui/components/pull-to-refresh';
import { RemoteImage } from '../../ui/components/remote-image';
import { SectionCard } from '../../ui/components/section-card';
import { FeaturePages } from '../../ui/feature-pages';
import { useNavigator, type Navigator } from '../../ui/navigation';
import { TopBar } from '../../ui/top-bar/top-bar';
import { useObservable } from '../../ui/use-observable';
import { useScreenState } from '../../ui/use-screen-state';
import { CentredProgress } from './centred-progress';
import { ExhibitCategoriesPageState, type ExhibitEntry } from './exhibit-categories-page-state';

/**
 * Both ratios are width over height: a card 343 px wide comes out 195 px high for a category and
 * 149 px for an exhibit.
 */
const CATEGORY_ASPECT_RATIO = 1.758974358974359;
const EXHIBIT_ASPECT_RATIO = 2.302013422818792;
/**
 * Applied below each card, the last one included, in addition to the list's own padding.
 */
const CARD_GAP = 16;
const TEXT_PADDING = 8;
const CATEGORY_TITLE_SIZE = 20;
const EXHIBIT_TITLE_SIZE = 16;
/**
 * Longer titles are cut at this line, so they cannot stretch the exhibit card out of its ratio.
 */
const EXHIBIT_TITLE_LINES = 4;

/** A sub-category's level as a page of its own: the bar without a title above the list. */
function ExhibitSubCategoryPage({ categoryId }: { categoryId: number }) {
  // The inner column needs minHeight 0: a flex item otherwise refuses to shrink below its content,
  // and a long list would push past the page instead of scrolling inside it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TopBar />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ExhibitCategoriesPage categoryId={categoryId} />
      </div>
    </div>
  );
}

/**
 * Makes the state for one level; categoryId is fixed for its lifetime, so another level needs
 * another state.
 */
function appExhibitCategories(navigator: Navigator, categoryId: number): ExhibitCategoriesPageState {
  return new ExhibitCategoriesPageState({
    categoryId,
    createLoader: () => new ExhibitCategoryLoader(),
    // This closes the recursion: the pushed page builds its own state through this function. The
    // result of push is not used, hence void.
    openCategory: (id) => void navigator.push(<ExhibitSubCategoryPage categoryId={id} />),
    openExhibit: (id) => void navigator.push(FeaturePages.exhibitDetails(id)),
  });
}

/**
 * A category stacks its picture over the title, and the picture takes the height the title leaves.
 * An exhibit sets them side by side in shares of 3 to 4, and the picture's share stays reserved
 * when there is no media, so titles line up down the list.
 */
function EntryCard({ entry, onOpen }: { entry: ExhibitEntry; onOpen: () => void }) {
  const heading = cssColor(AppColors.heading);
  // Given to the button as well as read from the config, so the ripple, which inherits the
  // button's corners, is rounded too. Without a config the corners are square.
  const radius = AppGlobals.config?.radius ?? 0;
  return (
    <ButtonBase
      data-exhibit-entry={entry.kind}
      onClick={onOpen}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'start',
        borderRadius: `${radius}px`,
        mb: `${CARD_GAP}px`,
      }}
    >
      <SectionCard.FromConfig>
        {entry.kind === 'category' ? (
          <div style={{ aspectRatio: CATEGORY_ASPECT_RATIO, display: 'flex', flexDirection: 'column' }}>
            <div style={{ flex: 1, minHeight: 0 }}>
              <RemoteImage url={entry.category.image} useCache fit="cover" />
            </div>
            <div
              style={{
                padding: TEXT_PADDING,
                textAlign: 'center',
                fontSize: CATEGORY_TITLE_SIZE,
                fontWeight: 600,
                color: heading,
                overflowWrap: 'anywhere',
              }}
            >
              {entry.category.title}
            </div>
          </div>
        ) : (
          <div style={{ aspectRatio: EXHIBIT_ASPECT_RATIO, display: 'flex', alignItems: 'stretch' }}>
            <div style={{ flex: 3, minWidth: 0 }}>
              {entry.exhibit.media && <RemoteImage url={entry.exhibit.media.url} useCache fit="cover" />}
            </div>
            <div
              style={{
                flex: 4,
                minWidth: 0,
                display: 'flex',
                alignItems: 'center',
                paddingInline: TEXT_PADDING,
              }}
            >
              <div
                style={{
                  fontSize: EXHIBIT_TITLE_SIZE,
                  fontWeight: 600,
                  color: heading,
                  display: '-webkit-box',
                  WebkitBoxOrient: 'vertical',
                  WebkitLineClamp: EXHIBIT_TITLE_LINES,
                  overflow: 'hidden',
                  overflowWrap: 'anywhere',
                }}
              >
                {entry.exhibit.title}
              </div>
            </div>
          </div>
        )}
      </SectionCard.FromConfig>
    </ButtonBase>
  );
}

/** One level of the exhibits: its sub-categories, then its exhibits. */
export function ExhibitCategoriesPage({ categoryId }: { categoryId: number }) {
  // Hooks may not run inside the factory below, so the navigator is fetched first and captured by
  // it.
  const navigator = useNavigator();
  return <ExhibitCategoriesView state={useScreenState(() => appExhibitCategories(navigator, categoryId))} />;
}

export function ExhibitCategoriesView({ state }: { state: ExhibitCategoriesPageState }) {
  const loadState = useObservable(state.changes, state.state);
  // Covers the time before the first state as well as LOADING, so a pull swaps the list for the
  // progress indicator until the new answer completes.
  if (loadState?.status !== Status.COMPLETED) return <CentredProgress />;
  // Keys join kind and id, so category 5 and exhibit 5 do not clash. An entry without an id falls
  // back to its index, for example "exhibit-#2" for the third entry.
  const entries = state.entries;
  return (
    <PullToRefresh onRefresh={() => state.refresh()}>
      <ListOrEmpty items={entries}>
        <div data-exhibit-list style={{ padding: AppGlobals.config?.margin ?? 0 }}>
          {entries.map((entry, index) => (
            <EntryCard
              key={`${entry.kind}-${(entry.kind === 'category' ? entry.category.id : entry.exhibit.id) ?? `#${index}`}`}
              entry={entry}
              onOpen={() => state.open(entry)}
            />
          ))}
        </div>
      </ListOrEmpty>
    </PullToRefresh>
  );
}

/*
 * Draws one sub-page from content that is already complete, so nothing is loaded here. A
 * transparent top bar lies over a scroll view whose header holds the picture, and the title and
 * linkified text scroll beneath that header. The page state supplies the pictures, their pager
 * controller and whether there is a picture at all.
 */
import type { SubPageContent } from '../../data/records/content-records';
import { AppGlobals } from '../../data/storage/app-globals';
import { useScreenMetrics } from '../../shell/dashboard/use-screen-metrics';
import { AppColors } from '../../ui/colors/app-colors';
import { cssColor, type Argb } from '../../ui/colors/argb';
import { GalleryHeaderDelegate } from '../../ui/components/gallery-header-delegate';
import { HeaderScrollView } from '../../ui/components/header-scroll-view';
import { Separator } from '../../ui/components/separator';
import { TOP_BAR_HEIGHT, TopBar } from '../../ui/top-bar/top-bar';
import { useScreenState } from '../../ui/use-screen-state';
import { LinkifiedText } from './linkified-text';
import { SubPageViewState } from './sub-page-view-state';

const TRANSPARENT: Argb = 0x00000000;
// The picture stays behind the transparent bar until the text scrolls under it.
const SIDE_SPACE = 16;
const TITLE_SIZE = 20;
const TEXT_SIZE = 16;

/** One of the venue's own pages: its picture under a transparent bar, the title and the text with links. */
export function SubPageView({ content }: { content: SubPageContent }) {
  const state = useScreenState(() => new SubPageViewState(content));
  // The radius shapes the spacing as well as the sheet. With 12 the sheet is 13 high, the title
  // gets a top margin of 16 - 12 = 4 and the gap below it is 16; with 20 the margin stops at 0 and
  // the gap grows to 20.
  const radius = AppGlobals.config?.radius ?? 0;
  // The width doubles as the expanded header height, which makes the picture area square. Without
  // a picture the expanded and collapsed heights are equal, so the header has nothing to collapse.
  const { width } = useScreenMetrics();
  return (
    <div data-sub-page style={{ position: 'relative', height: '100%' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}>
        <TopBar backgroundColor={TRANSPARENT} />
      </div>
      <HeaderScrollView
        header={
          <GalleryHeaderDelegate
            expandedHeight={state.hasImage ? width : TOP_BAR_HEIGHT}
            collapsedHeight={TOP_BAR_HEIGHT}
            sheetHeight={radius + 1}
            controller={state.pageController}
            imageUrls={state.imageUrls}
          />
        }
      >
        <h1
          style={{
            margin: 0,
            marginTop: Math.max(SIDE_SPACE - radius, 0),
            paddingInline: SIDE_SPACE,
            fontSize: TITLE_SIZE,
            fontWeight: 600,
            color: cssColor(AppColors.heading),
            overflowWrap: 'anywhere',
          }}
        >
          {state.content.title}
        </h1>
        <div style={{ height: Math.max(radius, SIDE_SPACE) }} />
        <Separator horizontalInset={SIDE_SPACE} thickness={1} />
        <div style={{ padding: SIDE_SPACE }}>
          <LinkifiedText text={state.content.desc ?? ''} fontSize={TEXT_SIZE} />
        </div>
      </HeaderScrollView>
    </div>
  );
}

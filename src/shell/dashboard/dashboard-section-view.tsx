/*
 * Draws one configured section of the dashboard as a card holding an optional title row and its
 * tiles. Whether the section is a horizontal strip is decided once, and that choice sets the
 * tiles' height, their wrapper and the container they go into. Sizes and visibility come from the
 * geometry helpers, so this code mostly nests their results. Customer values and the scroll
 * controller pass through to the tiles untouched, and a tap on the title's caret is reported
 * through a callback with the module id and the section's name.
 */
import caretRight from '@phosphor-icons/core/assets/regular/caret-right.svg?raw';
import { IconDrawing, iconShapes } from '../../assets/icon-drawing';
import { Fragment } from 'react';
import type { DashboardSection } from '../../data/records/app-config';
import { configColor } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import { RemoteImage } from '../../ui/components/remote-image';
import { SectionCard } from '../../ui/components/section-card';
import { SplitHeading } from '../../ui/components/styled-text';
import { TapArea } from '../../ui/components/tap-area';
import { configColorOr, WHITE } from './config-colors';
import type { CustomerValues } from './dashboard-page-state';
import { DashboardTile } from './dashboard-tile';
import { FillBox } from './fill-box';
import type { ScrollController } from './scroll-controller';
import {
  isHorizontalStrip,
  sectionImposedHeight,
  sectionLinkModule,
  showsTitleRow,
  splitSectionName,
  tileHeight,
  titleRowTopPadding,
  type ScreenMetrics,
} from './section-geometry';
import { DashboardClass } from './dashboard-sheet';

const TITLE_SIZE = 20;
const LINK_ICON_SIZE = 24;
/**
 * Prepared once when the module loads and shared by every title row, instead of being repeated on
 * each render.
 */
const CARET_RIGHT = iconShapes(caretRight);

export interface DashboardSectionViewProps {
  readonly section: DashboardSection;
  readonly screen: ScreenMetrics;
  readonly customer: CustomerValues;
  readonly scrollController: ScrollController;
  /**
   * Receives the section's full name as configured, not the two parts shown in the heading; it is
   * undefined when the section has no name.
   */
  readonly onOpenLink: (moduleId: number, name: string | undefined) => void;
}

function TitleRow({ section, onOpenLink }: Pick<DashboardSectionViewProps, 'section' | 'onOpenLink'>) {
  const { first, second } = splitSectionName(section.name);
  // Undefined means there is nothing to open, and the row then shows the heading without a caret.
  // The test below is against undefined, not falsiness, so an id of 0 would still get its caret.
  const link = sectionLinkModule(section);
  return (
    <div className={DashboardClass.titleRow} style={{ padding: `${titleRowTopPadding(section)}px 16px 0` }}>
      <div className={DashboardClass.title}>
        <SplitHeading
          first={first}
          second={second}
          highlightFirst
          size={TITLE_SIZE}
          firstWeight={600}
          secondWeight={400}
          maxLines={2}
          overflow="ellipsis"
        />
      </div>
      {link === undefined ? null : (
        <TapArea
          className={DashboardClass.sectionLink}
          aria-label={section.name ?? ''}
          centerRipple
          focusRipple
          onClick={() => onOpenLink(link, section.name)}
        >
          <IconDrawing
            shapes={CARET_RIGHT}
            size={LINK_ICON_SIZE}
            color={cssColor(configColor('colorBasic'))}
          />
        </TapArea>
      )}
    </div>
  );
}

/** One configured section: a rounded card with an optional title row over a strip or rows of tiles. */
export function DashboardSectionView({
  section,
  screen,
  customer,
  scrollController,
  onOpenLink,
}: DashboardSectionViewProps) {
  // Must stay the single source for the three choices below: a tile told to fill its height relies
  // on the strip container to give it one, whereas tiles in rows get a computed height.
  const strip = isHorizontalStrip(section);
  // A section without elements still draws its card, and its title row if it has one, around an
  // empty container.
  const elements = section.elements ?? [];
  // Keys are positions in the list, so a tile's component state belongs to its place: if the
  // elements were reordered, the state would stay at the old index and meet a different element.
  const tiles = elements.map((element, index) => {
    const tile = (
      <DashboardTile
        element={element}
        height={strip ? 'fill' : tileHeight(screen, section, element)}
        section={section}
        customer={customer}
        scrollController={scrollController}
        screen={screen}
      />
    );
    // Strip items keep their width; the strip scrolls instead of squeezing them.
    return strip ? (
      <div key={index} className={DashboardClass.stripItem}>
        {tile}
      </div>
    ) : (
      <Fragment key={index}>{tile}</Fragment>
    );
  });
  // The order of the boxes matters. The outer padding acts as the section's margin and lies
  // outside the imposed height, while the inner padding lies inside the card. The configured
  // background is painted over a white card, so a section without a colour, which resolves to
  // transparent, appears white. The background image comes first in the column, ahead of the title
  // and tiles, and an empty address draws none.
  return (
    <div data-testid="dashboard-section" style={{ padding: section.margin ?? 0 }}>
      <div style={{ height: sectionImposedHeight(screen, section) }}>
        <FillBox>
          <SectionCard radius={section.radius ?? 0} shadow={section.shadow ?? 0} color={WHITE}>
            <div
              className={DashboardClass.sectionBody}
              style={{
                background: cssColor(configColorOr(section.backgroundColor)),
                padding: section.padding ?? 0,
              }}
            >
              <div className={DashboardClass.sectionColumn}>
                {section.backgroundImage ? (
                  <div className={DashboardClass.layer}>
                    <RemoteImage url={section.backgroundImage} useCache fit="cover" />
                  </div>
                ) : null}
                {showsTitleRow(section) ? <TitleRow section={section} onOpenLink={onOpenLink} /> : null}
                {strip ? (
                  <div className={DashboardClass.strip}>{tiles}</div>
                ) : (
                  <div className={DashboardClass.rows}>{tiles}</div>
                )}
              </div>
            </div>
          </SectionCard>
        </FillBox>
      </div>
    </div>
  );
}

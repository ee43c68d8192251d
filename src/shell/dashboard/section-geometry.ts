/** Height of the top bar that the dashboard is drawn behind, subtracted from the usable height. */
export const DASHBOARD_TOP_BAR_HEIGHT = 56;
/** Extra height a section box reserves for its title row. */
export const SECTION_TITLE_ROW_HEIGHT = 34;
/** Space above the title row when the section has no link arrow. */
export const SECTION_TITLE_TOP_PADDING = 12;

/** The numbers of a configured section that its layout reads; absent numbers count as 0. */
export interface SectionNumbers {
  readonly height?: number | null;
  readonly margin?: number | null;
  readonly padding?: number | null;
  readonly nameVisible?: number | null;
  readonly scroll?: number | null;
  readonly moduleLink?: number | null;
  readonly elements?: readonly unknown[] | null;
}

/** The numbers of a configured element that its frame reads; absent numbers count as 0. */
export interface ElementNumbers {
  readonly width?: number | null;
  readonly height?: number | null;
  readonly margin?: number | null;
}

export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  /** System padding at the top of the screen (status area). */
  readonly topInset: number;
}

function numberOr0(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A flag that counts as on unless it is exactly 0 (absent counts as on). */
function notZero(value: number | null | undefined): boolean {
  return value !== 0;
}

/** H: the height basis of the section's tiles. */
export function sectionHeightBasis(screen: ScreenMetrics, section: SectionNumbers): number {
  return ((screen.height - screen.topInset - DASHBOARD_TOP_BAR_HEIGHT) * numberOr0(section.height)) / 100;
}

export function sectionBoxHeight(screen: ScreenMetrics, section: SectionNumbers): number {
  const basis = sectionHeightBasis(screen, section);
  return notZero(section.nameVisible) ? basis + SECTION_TITLE_ROW_HEIGHT : basis;
}

/** Whether the box height is forced; otherwise the section is as high as its content. */
export function isBoxHeightImposed(section: SectionNumbers): boolean {
  return notZero(section.scroll) || (section.elements ?? []).length === 0;
}

/** Height given to the section's box, or undefined when the content decides. */
export function sectionImposedHeight(screen: ScreenMetrics, section: SectionNumbers): number | undefined {
  return isBoxHeightImposed(section) ? sectionBoxHeight(screen, section) : undefined;
}

export function showsTitleRow(section: SectionNumbers): boolean {
  return section.nameVisible === 1;
}

export function titleRowTopPadding(section: SectionNumbers): number {
  return section.moduleLink === 0 ? SECTION_TITLE_TOP_PADDING : 0;
}

/** The module that the title row's arrow opens, or undefined when the row has no arrow. */
export function sectionLinkModule(section: SectionNumbers): number | undefined {
  const link = section.moduleLink;
  return typeof link === 'number' && link !== 0 ? link : undefined;
}

export function isHorizontalStrip(section: SectionNumbers): boolean {
  return section.scroll === 1;
}

/** The height each tile is given: the strip's height basis, or a share of it in wrapped rows. */
export function tileHeight(screen: ScreenMetrics, section: SectionNumbers, element: ElementNumbers): number {
  const basis = sectionHeightBasis(screen, section);
  return isHorizontalStrip(section) ? basis : (basis * numberOr0(element.height)) / 100;
}

/** W: the tile box width, a share of the screen width inside the section's padding and margin. */
export function tileWidth(screen: ScreenMetrics, section: SectionNumbers, element: ElementNumbers): number {
  return (sectionInnerWidth(screen, section) * numberOr0(element.width)) / 100;
}

/** The width inside the section's margin and padding, which its tiles share. */
function sectionInnerWidth(screen: ScreenMetrics, section: SectionNumbers): number {
  return screen.width - 2 * numberOr0(section.padding) - 2 * numberOr0(section.margin);
}

// Layout rounds widths to fractions of a pixel, so a row that fills the width exactly still fits.
const ROW_FIT_TOLERANCE = 1 / 64;

/**
 * Height of wrapped rows of tiles: a new row starts when the next tile, margin included, does not fit,
 * and each row is as high as its highest tile. `drawn` holds only the elements that take space.
 */
export function wrappedRowsHeight(
  screen: ScreenMetrics,
  section: SectionNumbers,
  drawn: readonly ElementNumbers[],
): number {
  const inner = sectionInnerWidth(screen, section);
  let total = 0;
  let rowWidth = 0;
  let rowHeight = 0;
  for (const element of drawn) {
    const margins = 2 * numberOr0(element.margin);
    const width = Math.min(tileWidth(screen, section, element) + margins, inner);
    const height = tileHeight(screen, section, element) + margins;
    if (rowWidth > 0 && rowWidth + width > inner + ROW_FIT_TOLERANCE) {
      total += rowHeight;
      rowWidth = 0;
      rowHeight = 0;
    }
    rowWidth += width;
    rowHeight = Math.max(rowHeight, height);
  }
  return total + rowHeight;
}

/**
 * The height a section takes in the list, margin included, worked out before it is built. A title row
 * of a section sized by its content counts as the box's own allowance for it.
 */
export function sectionOuterHeight(
  screen: ScreenMetrics,
  section: SectionNumbers,
  drawn: readonly ElementNumbers[],
): number {
  const box =
    sectionImposedHeight(screen, section) ??
    2 * numberOr0(section.padding) +
      (showsTitleRow(section) ? SECTION_TITLE_ROW_HEIGHT : 0) +
      wrappedRowsHeight(screen, section, drawn);
  return 2 * numberOr0(section.margin) + box;
}

/** Title split for the two-coloured heading: the first word, then a space and the remaining words. */
export function splitSectionName(name: string | null | undefined): { first: string; second: string } {
  const [first = '', ...rest] = (name ?? '').split(' ');
  return { first, second: ` ${rest.join(' ')}` };
}

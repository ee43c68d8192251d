/*
 * Draws the contents of a side menu: a logo header and a row for each page, in one scrolling
 * column, so the header scrolls away with the rows. It keeps no state; a tap only reports the
 * row's index to the caller, which decides what happens.
 */
import { Glyph } from '../../assets/glyph';
import { AppGlobals } from '../../data/storage/app-globals';
import { RemoteImage } from '../../ui/components/remote-image';
import { TapArea } from '../../ui/components/tap-area';
import type { IconData } from '../modules/icon-set';
import type { ModulePage } from '../modules/module-page';

/**
 * The header keeps this height with or without a logo, so the rows do not shift when the image
 * arrives.
 */
export const MENU_HEADER_HEIGHT = 161;
export const MENU_ENTRY_ICON_SIZE = 38;

/** A page's glyph as the menus draw it. */
export function menuEntryIcon(icon: IconData | undefined) {
  // An empty box of the same size keeps this page's title in line with the others.
  if (!icon)
    return <span style={{ display: 'block', width: MENU_ENTRY_ICON_SIZE, height: MENU_ENTRY_ICON_SIZE }} />;
  return <Glyph fontFamily={icon.fontFamily} codePoint={icon.codePoint} size={MENU_ENTRY_ICON_SIZE} />;
}

export interface MenuRowStyle {
  readonly color: string;
  readonly fontSize: number;
  readonly fontWeight: number;
}

/** The venue's logo, then one row per page; the current page is not marked. */
export function MenuList({
  pages,
  rowStyle,
  onTap,
}: {
  pages: readonly ModulePage[];
  rowStyle: MenuRowStyle;
  /**
   * Receives the position in the given pages, so the caller must look it up in the same list and
   * order.
   */
  onTap: (index: number) => void;
}) {
  return (
    <nav data-menu style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ height: MENU_HEADER_HEIGHT, overflow: 'hidden' }}>
        <RemoteImage url={AppGlobals.config?.logo} useCache fit="cover" />
      </div>
      {pages.map((page, index) => (
        <TapArea
          key={index}
          data-menu-row
          onClick={() => onTap(index)}
          style={{
            width: '100%',
            justifyContent: 'flex-start',
            gap: 16,
            padding: '8px 16px',
            color: rowStyle.color,
          }}
        >
          {menuEntryIcon(page.icon)}
          <span style={{ fontSize: rowStyle.fontSize, fontWeight: rowStyle.fontWeight, textAlign: 'start' }}>
            {page.title}
          </span>
        </TapArea>
      ))}
    </nav>
  );
}

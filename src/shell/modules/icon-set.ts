import { RECEIPT_AND_MESSAGES } from '../../assets/glyph';
import { ModuleId, moduleRow } from './module-catalogue';

/** A glyph of an icon font. */
export interface IconData {
  readonly codePoint: number;
  readonly fontFamily: string;
}

const BASE_GLYPH = 0xe800;
const FALLBACK_GLYPH = 0xe80a;

const RECEIPT_SCAN_GLYPHS: ReadonlyMap<number, number> = new Map([
  [1, 0xe901],
  [2, 0xe902],
  [3, 0xe904],
  [4, 0xe906],
]);

const MESSAGES_GLYPHS: ReadonlyMap<number, number> = new Map([
  [1, 0xe900],
  [2, 0xe903],
  [3, 0xe905],
  [4, 0xe907],
]);

/** The configured icon set (`AppGlobals.iconSet`); numbers outside 1 to 4 draw as set 1. */
export class IconSet {
  constructor(readonly number: number) {}

  /** The set whose font and glyphs are drawn. */
  get drawnSet(): number {
    return this.number >= 1 && this.number <= 4 ? this.number : 1;
  }

  /** "QRIconSet1" to "QRIconSet4". */
  get fontFamily(): string {
    return `QRIconSet${this.drawnSet}`;
  }

  get baseGlyph(): IconData {
    return { codePoint: BASE_GLYPH, fontFamily: this.fontFamily };
  }

  /** The messages button's glyph. */
  get messagesGlyph(): IconData {
    return { codePoint: MESSAGES_GLYPHS.get(this.drawnSet)!, fontFamily: RECEIPT_AND_MESSAGES };
  }
}

/** The glyph of a module in the icon set; ids without one of their own (18, 1001, unknown) get 0xE80A. */
export function moduleIcon(iconSet: IconSet, id: number): IconData {
  if (id === ModuleId.receiptScan) {
    return { codePoint: RECEIPT_SCAN_GLYPHS.get(iconSet.drawnSet)!, fontFamily: RECEIPT_AND_MESSAGES };
  }
  // Set 2 draws online ordering and table reservation with each other's glyph.
  const swapped =
    iconSet.number !== 2
      ? id
      : id === ModuleId.onlineOrdering
        ? ModuleId.tableReservation
        : id === ModuleId.tableReservation
          ? ModuleId.onlineOrdering
          : id;
  const codePoint = moduleRow(swapped)?.glyph ?? FALLBACK_GLYPH;
  return { codePoint, fontFamily: iconSet.fontFamily };
}

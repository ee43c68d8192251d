import { RECEIPT_AND_MESSAGES } from '../../assets/glyph';

/** A glyph of an icon font. */
export interface IconData {
  readonly codePoint: number;
  readonly fontFamily: string;
}

const BASE_GLYPH = 0xe800;
const FALLBACK_GLYPH = 0xe80a;
const ONLINE_ORDERING_MODULE_ID = 29;
const TABLE_RESERVATION_MODULE_ID = 30;
export const RECEIPT_SCAN_MODULE_ID = 32;

/** Module glyphs of the set fonts; 29 and 30 trade places in set 2. */
const SET_GLYPHS: ReadonlyMap<number, number> = new Map([
  [3, 0xe800],
  [4, 0xe801],
  [6, 0xe802],
  [8, 0xe803],
  [10, 0xe804],
  [12, 0xe805],
  [13, 0xe806],
  [15, 0xe807],
  [16, 0xe808],
  [17, 0xe809],
  [19, 0xe80b],
  [20, 0xe80c],
  [21, 0xe80d],
  [ONLINE_ORDERING_MODULE_ID, 0xe80e],
  [TABLE_RESERVATION_MODULE_ID, 0xe80f],
  [31, 0xe810],
]);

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
  if (id === RECEIPT_SCAN_MODULE_ID) {
    return { codePoint: RECEIPT_SCAN_GLYPHS.get(iconSet.drawnSet)!, fontFamily: RECEIPT_AND_MESSAGES };
  }
  let codePoint = SET_GLYPHS.get(id) ?? FALLBACK_GLYPH;
  if (iconSet.number === 2 && id === ONLINE_ORDERING_MODULE_ID)
    codePoint = SET_GLYPHS.get(TABLE_RESERVATION_MODULE_ID)!;
  else if (iconSet.number === 2 && id === TABLE_RESERVATION_MODULE_ID)
    codePoint = SET_GLYPHS.get(ONLINE_ORDERING_MODULE_ID)!;
  return { codePoint, fontFamily: iconSet.fontFamily };
}

import { createElement, type CSSProperties } from 'react';
import { lazyComponent, type LazyComponent } from '../lib/lazy-component';
import { IconDrawing, iconShapes } from './icon-drawing';
import { MaterialIcon, type MaterialIconName } from './material-icon';
import { glyphFile, ICON_LIBRARY_FOLDER, type GlyphIcon, type GlyphWeight } from './glyph-files';

export const MATERIAL_ICONS = 'MaterialIcons';
export const RECEIPT_AND_MESSAGES = 'i32+messages';

// The build's copy of the icon files (`glyphFiles` in vite.config.ts); without it (dev server, tests) the
// library's own folder, which the dev server serves.
declare const __GLYPH_FOLDER__: string;
const GLYPH_FOLDER = `${import.meta.env.BASE_URL}${typeof __GLYPH_FOLDER__ === 'string' ? __GLYPH_FOLDER__ : ICON_LIBRARY_FOLDER}`;

interface DrawnGlyphProps {
  size: number;
  color: string;
  style: CSSProperties;
  'data-glyph': number;
}

function EmptyBox({ size }: DrawnGlyphProps) {
  return <span style={{ display: 'block', flex: 'none', width: size, height: size }} />;
}

/** The shapes of an icon's file, which holds one weight; a set draws only its own. */
async function fetchShapes(icon: GlyphIcon, weight: GlyphWeight): Promise<string> {
  const response = await fetch(`${GLYPH_FOLDER}${glyphFile(icon, weight)}`);
  if (!response.ok) throw new Error(`Icon file ${icon} ${weight}: HTTP ${response.status}`);
  return iconShapes(await response.text());
}

const drawings = new Map<string, LazyComponent<DrawnGlyphProps>>();

/**
 * The drawing of an icon in one weight, whose file (a few hundred bytes) is fetched when first drawn or
 * preloaded; until it is there its box stays empty, and it stays so if the file cannot be had.
 */
function drawing(icon: GlyphIcon, weight: GlyphWeight): LazyComponent<DrawnGlyphProps> {
  const key = glyphFile(icon, weight);
  let drawn = drawings.get(key);
  if (!drawn) {
    drawn = lazyComponent(
      () =>
        fetchShapes(icon, weight).then(
          (shapes) => (props: DrawnGlyphProps) => <IconDrawing shapes={shapes} {...props} />,
          // A missing icon is not worth the screen: its box is left empty.
          () => EmptyBox,
        ),
      EmptyBox,
    );
    drawings.set(key, drawn);
  }
  return drawn;
}

/** Each configurable icon set draws the same module glyphs in its own weight. */
const SET_WEIGHTS: Readonly<Record<string, GlyphWeight>> = {
  QRIconSet1: 'regular',
  QRIconSet2: 'bold',
  QRIconSet3: 'fill',
  QRIconSet4: 'duotone',
};

const MODULE_GLYPHS: ReadonlyMap<number, GlyphIcon> = new Map([
  [0xe800, 'map-pin'],
  [0xe801, 'squares-four'],
  [0xe802, 'newspaper'],
  [0xe803, 'facebook-logo'],
  [0xe804, 'ticket'],
  [0xe805, 'bell'],
  [0xe806, 'compass'],
  [0xe807, 'book-open'],
  [0xe808, 'storefront'],
  [0xe809, 'tag'],
  [0xe80a, 'house'],
  [0xe80b, 'shopping-cart'],
  [0xe80c, 'identification-card'],
  [0xe80d, 'user'],
  [0xe80e, 'fork-knife'],
  [0xe80f, 'calendar-check'],
  [0xe810, 'files'],
]);

const FAVOURITE_GLYPH = 0xe811;
const NOT_FAVOURITE_GLYPH = 0xe812;

/**
 * The favourite mark of a branch: filled when it is the favourite, outlined otherwise, so the two differ
 * in every set (also in the filled one).
 */
function favouriteGlyph(codePoint: number, setWeight: GlyphWeight | undefined): IconGlyph | undefined {
  if (setWeight === undefined) return undefined;
  if (codePoint === FAVOURITE_GLYPH) return ['heart', 'fill'];
  if (codePoint === NOT_FAVOURITE_GLYPH) return ['heart', setWeight === 'fill' ? 'regular' : setWeight];
  return undefined;
}

/** The receipt-scanning and messages glyphs, one of each per icon set. */
const RECEIPT_AND_MESSAGES_GLYPHS: ReadonlyMap<number, IconGlyph> = new Map<number, IconGlyph>([
  [0xe900, ['chat-circle-text', 'regular']],
  [0xe901, ['receipt', 'regular']],
  [0xe902, ['receipt', 'bold']],
  [0xe903, ['chat-circle-text', 'bold']],
  [0xe904, ['receipt', 'fill']],
  [0xe905, ['chat-circle-text', 'fill']],
  [0xe906, ['receipt', 'duotone']],
  [0xe907, ['chat-circle-text', 'duotone']],
]);

/** The standard glyphs the screens name by code point. */
const STANDARD_GLYPHS: ReadonlyMap<number, MaterialIconName> = new Map<number, MaterialIconName>([
  [0xe867, 'menu'],
  [0xe5a8, 'arrowBackIos'],
  [0xe5b0, 'arrowForwardIos'],
  [0xe8d3, 'openInNew'],
  [0xe886, 'moreHoriz'],
  [0xea22, 'star'],
  [0xe6e5, 'chevronRight'],
]);

type IconGlyph = readonly [GlyphIcon, GlyphWeight];

/** The drawing of a glyph of the app's icon fonts; none for an unknown one. */
function iconGlyph(fontFamily: string, codePoint: number): LazyComponent<DrawnGlyphProps> | undefined {
  const glyph =
    fontFamily === RECEIPT_AND_MESSAGES
      ? RECEIPT_AND_MESSAGES_GLYPHS.get(codePoint)
      : glyphOfSet(codePoint, SET_WEIGHTS[fontFamily]);
  return glyph && drawing(...glyph);
}

function glyphOfSet(codePoint: number, setWeight: GlyphWeight | undefined): IconGlyph | undefined {
  const icon = MODULE_GLYPHS.get(codePoint);
  return favouriteGlyph(codePoint, setWeight) ?? (icon && setWeight ? [icon, setWeight] : undefined);
}

/** Fetches the drawing of a glyph that must show as soon as its screen does. */
export function preloadGlyph(fontFamily: string, codePoint: number): Promise<unknown> {
  // The standard glyphs are drawn from paths at hand.
  if (fontFamily === MATERIAL_ICONS) return Promise.resolve();
  return iconGlyph(fontFamily, codePoint)?.preload() ?? Promise.resolve();
}

export interface GlyphProps {
  fontFamily: string;
  codePoint: number;
  size?: number;
  /** CSS colour; absent: the surrounding text colour. */
  color?: string;
}

export const DEFAULT_GLYPH_SIZE = 24;

/** One glyph of the app's icon fonts, drawn from the icon libraries; an unknown one leaves its space empty. */
export function Glyph({ fontFamily, codePoint, size = DEFAULT_GLYPH_SIZE, color }: GlyphProps) {
  const style = { display: 'block', flex: 'none' } as const;
  if (fontFamily === MATERIAL_ICONS) {
    const icon = STANDARD_GLYPHS.get(codePoint);
    if (icon)
      return <MaterialIcon icon={icon} size={size} data-glyph={codePoint} style={{ color, ...style }} />;
  }
  const Drawn = iconGlyph(fontFamily, codePoint);
  if (!Drawn) return <span data-glyph="none" style={{ display: 'block', width: size, height: size }} />;
  return createElement(Drawn, { 'data-glyph': codePoint, size, color: color ?? 'currentColor', style });
}

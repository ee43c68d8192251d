/**
 * The icon library's files that the app draws: these icons in every weight. The build copies exactly these
 * (`glyphFiles` in vite.config.ts), so an icon drawn by a glyph must be listed here.
 */
export const GLYPH_ICONS = [
  'map-pin',
  'squares-four',
  'newspaper',
  'facebook-logo',
  'ticket',
  'bell',
  'compass',
  'book-open',
  'storefront',
  'tag',
  'house',
  'shopping-cart',
  'identification-card',
  'user',
  'fork-knife',
  'calendar-check',
  'files',
  'heart',
  'receipt',
  'chat-circle-text',
] as const;

export const GLYPH_WEIGHTS = ['regular', 'bold', 'fill', 'duotone'] as const;

/** An icon of the library by its file name ("map-pin"). */
export type GlyphIcon = (typeof GLYPH_ICONS)[number];
export type GlyphWeight = (typeof GLYPH_WEIGHTS)[number];

/** Where the library keeps its icon files, from the project's root; the dev server serves them from there. */
export const ICON_LIBRARY_FOLDER = 'node_modules/@phosphor-icons/core/assets/';

/** The file of an icon in one weight, within the library's folder (and the build's copy of it). */
export function glyphFile(icon: GlyphIcon, weight: GlyphWeight): string {
  return `${weight}/${icon}${weight === 'regular' ? '' : `-${weight}`}.svg`;
}

import { FONT_FAMILY_NAMES, type FontFamily } from './font-family';

// One module per family, named as its package, holding that family's font files; nothing loads until asked,
// and the start-up carries only this table of 21 modules rather than every family's files.
const FAMILY_MODULES = import.meta.glob('./fonts/*.ts');

/** The package of each family is its CSS name in lower case with dashes ("Exo 2" -> "exo-2"). */
export function fontPackageOf(family: FontFamily): string {
  return cssFontName(family).toLowerCase().replaceAll(' ', '-');
}

/** The family name inside the font files; only "RobotoMono" is spelt differently there. */
export function cssFontName(family: FontFamily): string {
  return family === 'robotoMono' ? 'Roboto Mono' : FONT_FAMILY_NAMES[family];
}

const loaded = new Map<FontFamily, Promise<void>>();

/** Loads the font files of one family, once; the browser then fetches only the subsets a text needs. */
export function loadFontFamily(family: FontFamily): Promise<void> {
  let loading = loaded.get(family);
  if (!loading) {
    const load = FAMILY_MODULES[`./fonts/${fontPackageOf(family)}.ts`];
    loading = load ? load().then(() => undefined) : Promise.resolve();
    loaded.set(family, loading);
  }
  return loading;
}

/** The weights each family's module holds, as the app's text styles use them. */
const TEXT_WEIGHTS = [300, 400, 500, 600, 700];
/** A Latin and a Polish letter: the faces of both subsets. */
const SAMPLE_TEXT = 'aą';

/**
 * Loads the family and fetches its font files at once, rather than when a first layout finds text that
 * needs them (which lays the page out again once they arrive). Settles, loaded or not, once they are
 * there or have failed.
 */
export async function loadFontFaces(
  family: FontFamily,
  fonts: FontFaceSet | undefined = globalThis.document?.fonts,
) {
  await loadFontFamily(family);
  if (!fonts) return;
  const name = cssFontName(family);
  await Promise.all(
    TEXT_WEIGHTS.map((weight) => fonts.load(`${weight} 16px "${name}"`, SAMPLE_TEXT).catch(() => [])),
  );
}

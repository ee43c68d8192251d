import { FONT_FAMILY_NAMES, type FontFamily } from './font-family';

// Latin and latin-ext (Polish letters) in the weights the app's text styles use; nothing loads until asked.
const FONT_FILES = import.meta.glob('/node_modules/@fontsource/*/latin{,-ext}-{300,400,500,600,700}.css');

/** The package of each family is its CSS name in lower case with dashes ("Exo 2" -> "exo-2"). */
function packageOf(family: FontFamily): string {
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
    const folder = `/node_modules/@fontsource/${packageOf(family)}/`;
    const files = Object.entries(FONT_FILES).filter(([path]) => path.startsWith(folder));
    loading = Promise.all(files.map(([, load]) => load())).then(() => undefined);
    loaded.set(family, loading);
  }
  return loading;
}

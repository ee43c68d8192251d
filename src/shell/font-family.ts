/** The configurable font families, each with the name that the configuration's "font" gives it. */
export const FONT_FAMILY_NAMES = {
  montserrat: 'Montserrat',
  alegreyaSans: 'Alegreya Sans',
  cormorantGaramond: 'Cormorant Garamond',
  exo2: 'Exo 2',
  lato: 'Lato',
  libreFranklin: 'Libre Franklin',
  merriweather: 'Merriweather',
  openSans: 'Open Sans',
  oswald: 'Oswald',
  poppins: 'Poppins',
  raleway: 'Raleway',
  roboto: 'Roboto',
  sourceSansPro: 'Source Sans Pro',
  titilliumWeb: 'Titillium Web',
  rubik: 'Rubik',
  robotoMono: 'RobotoMono',
  workSans: 'Work Sans',
  balooChettan2: 'Baloo Chettan 2',
  quicksand: 'Quicksand',
  manrope: 'Manrope',
  literata: 'Literata',
} as const;

export type FontFamily = keyof typeof FONT_FAMILY_NAMES;

export const DEFAULT_FONT_FAMILY: FontFamily = 'roboto';

const FAMILIES = Object.keys(FONT_FAMILY_NAMES) as FontFamily[];

/** The family whose name equals the configured text exactly; anything else gives Roboto. */
export function parseFontFamily(text: string | undefined): FontFamily {
  return FAMILIES.find((family) => FONT_FAMILY_NAMES[family] === text) ?? DEFAULT_FONT_FAMILY;
}

export function fontFamilyName(family: FontFamily): string {
  return FONT_FAMILY_NAMES[family] ?? FONT_FAMILY_NAMES[DEFAULT_FONT_FAMILY];
}

import type { ModuleTranslation } from '../../data/records/app-config';

/** The "translate" text of the first translation in `language`; the empty text when there is none. */
export function localizedName(
  translations: readonly ModuleTranslation[] | undefined,
  language: string,
): string {
  return translations?.find((translation) => translation.lang === language)?.translate ?? '';
}

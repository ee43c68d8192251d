// MUI makes a default theme as some of its modules load, for components drawn under no theme. Every screen
// of the app is drawn under its own, so the build has those defaults made on their first use instead.

/** The helper that makes an object on its first use, as the build's modules import it. */
export const LAZY_OBJECT_MODULE = '/src/lib/lazy-object.ts';
const MADE_AT_LOAD = ' = createTheme();';

/** MUI's modules that make a default theme as they load. */
export const MUI_DEFAULT_THEME_FILES = [
  '@mui/material/styles/defaultTheme.mjs',
  '@mui/material/Box/Box.mjs',
  '@mui/system/useTheme/useTheme.mjs',
  '@mui/system/createStyled/createStyled.mjs',
];

/** Whether a module (by its file's path) is one of those. */
export function isDefaultThemeFile(id: string): boolean {
  const path = id.replaceAll('\\', '/');
  return MUI_DEFAULT_THEME_FILES.some((file) => path.endsWith(`/node_modules/${file}`));
}

/**
 * The module's source with its default theme made on first use; throws if the source does not make one
 * theme as this reads it (a new version of the package), so that no build guesses.
 */
export function themeMadeOnFirstUse(source: string, file: string): string {
  if (source.split(MADE_AT_LOAD).length !== 2)
    throw new Error(`${file} is not of the shape the build reads: check scripts/default-themes.ts`);
  // Imports are hoisted, so the helper's can follow the module's own code (and its directive stays first).
  return `${source.replace(MADE_AT_LOAD, ' = lazyObject(() => createTheme());')}\nimport { lazyObject } from '${LAZY_OBJECT_MODULE}';\n`;
}

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  isDefaultThemeFile,
  LAZY_OBJECT_MODULE,
  MUI_DEFAULT_THEME_FILES,
  themeMadeOnFirstUse,
} from './default-themes';

const installed = (file: string) => join(import.meta.dirname, '..', 'node_modules', file);

describe("MUI's default themes made on first use", () => {
  it.each(MUI_DEFAULT_THEME_FILES)('rewrites the installed %s', (file) => {
    const source = readFileSync(installed(file), 'utf8');
    const rewritten = themeMadeOnFirstUse(source, file);
    expect(rewritten).not.toContain(' = createTheme();');
    expect(rewritten).toContain(' = lazyObject(() => createTheme());');
    expect(rewritten).toContain(`import { lazyObject } from '${LAZY_OBJECT_MODULE}';`);
    // Nothing else of the module changes.
    expect(rewritten.replace(' = lazyObject(() => createTheme());', ' = createTheme();')).toContain(source);
  });

  it('refuses a source that does not make exactly one theme as it loads', () => {
    expect(() => themeMadeOnFirstUse('export default {};', 'x.mjs')).toThrow(/shape/);
    expect(() => themeMadeOnFirstUse('const a = createTheme();\nconst b = createTheme();', 'x.mjs')).toThrow(
      /shape/,
    );
  });

  it('applies to those modules only, whatever the path separator', () => {
    expect(isDefaultThemeFile(installed(MUI_DEFAULT_THEME_FILES[0]!))).toBe(true);
    expect(isDefaultThemeFile('C:\\app\\node_modules\\@mui\\system\\useTheme\\useTheme.mjs')).toBe(true);
    expect(isDefaultThemeFile(installed('@mui/material/Button/Button.mjs'))).toBe(false);
    expect(isDefaultThemeFile('/app/src/useTheme/useTheme.mjs')).toBe(false);
  });
});

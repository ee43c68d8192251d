import { describe, expect, it } from 'vitest';
import { glyphFiles } from '../../vite.config';
import { GLYPH_ICONS, GLYPH_WEIGHTS, glyphFile } from './glyph-files';
import { iconShapes } from './icon-drawing';

interface EmittedFile {
  fileName: string;
  source: Uint8Array;
}

/** The folder the build tells the app and the files it writes there. */
function build(): { folder: string; files: EmittedFile[] } {
  const plugin = glyphFiles() as unknown as {
    config(config: object): { define: Record<string, string> };
    generateBundle(this: { emitFile(file: EmittedFile): void }): void;
  };
  const folder = JSON.parse(plugin.config({}).define.__GLYPH_FOLDER__!) as string;
  const files: EmittedFile[] = [];
  plugin.generateBundle.call({ emitFile: (file) => files.push(file) });
  return { folder, files };
}

describe('the icon files of the build', () => {
  it('are written where the app fetches them: every listed icon in every weight', () => {
    const { folder, files } = build();
    expect(folder).toMatch(/^assets\/glyphs-[0-9a-f]{10}\/$/);
    expect(files.map((file) => file.fileName).sort()).toEqual(
      GLYPH_ICONS.flatMap((icon) =>
        GLYPH_WEIGHTS.map((weight) => `${folder}${glyphFile(icon, weight)}`),
      ).sort(),
    );
    for (const file of files) expect(iconShapes(new TextDecoder().decode(file.source))).toContain('<path');
  });
});

describe('iconShapes', () => {
  it.each([
    [
      'an icon file',
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 256 256"><path d="M1"/></svg>\n',
      '<path d="M1"/>',
    ],
    ['a page instead of an icon', '<!doctype html><html><body><svg></svg></body></html>', undefined],
    ['an empty answer', '', undefined],
  ])('takes the shapes out of %s or refuses it', (_name, file, shapes) => {
    if (shapes === undefined) expect(() => iconShapes(file)).toThrow();
    else expect(iconShapes(file)).toBe(shapes);
  });
});

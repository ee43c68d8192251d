import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import {
  defaultClientConditions,
  defineConfig,
  loadEnv,
  parseAst,
  type HtmlTagDescriptor,
  type Plugin,
  type Rolldown,
} from 'vite';
import react from '@vitejs/plugin-react';
import { generateSW } from 'workbox-build';
import { GLYPH_ICONS, GLYPH_WEIGHTS, ICON_LIBRARY_FOLDER, glyphFile } from './src/assets/glyph-files.ts';
import { propValidityModule } from './scripts/prop-validity.ts';
import { isDefaultThemeFile, themeMadeOnFirstUse } from './scripts/default-themes.ts';
import {
  holdsListedModule,
  listedKeys,
  withStartFunctionsEager,
  type StartFunctionList,
  type SyntaxNode,
} from './scripts/start-functions.ts';

/** The start-up's code, which the page's script imports once the page's first frame is drawn. */
const STARTUP_MODULE = 'src/app/main.ts';
/** The screens' code, which the start-up imports once its requests have left. */
const SCREENS_MODULE = 'src/app/show-app.tsx';
/** The chunks the page fetches from the start although its script imports them later. */
const LATER_MODULES = [STARTUP_MODULE, SCREENS_MODULE];

/** The mode of `vite build` when none is given: a release for a real venue. */
const RELEASE_MODE = 'production';

const RELEASE_SETTINGS = {
  VITE_API_BASE_URL: "the platform API's base address",
  VITE_CLIENT_KEY: "the venue's client key",
} as const;

/**
 * Refuses a release build that would fall back to the demo venue or post over plain HTTP. Builds against
 * the fake platform (CI's build check, e2e, the benchmark) use a mode of their own and keep the defaults.
 */
function venueReleaseCheck(): Plugin {
  return {
    name: 'venue-release-check',
    config(config, { command, mode }) {
      if (command !== 'build' || mode !== RELEASE_MODE) return;
      const env = loadEnv(mode, config.root ?? process.cwd(), 'VITE_');
      for (const [name, meaning] of Object.entries(RELEASE_SETTINGS)) {
        if (!env[name]) throw new Error(`Release build refused: ${name} is not set; it needs ${meaning}.`);
      }
      if (!/^https:/i.test(env.VITE_API_BASE_URL!)) {
        throw new Error('Release build refused: VITE_API_BASE_URL must be an https: address.');
      }
    },
  };
}

// The picture cache: what RemoteImage marks (IMAGE_CACHE_MARK in src/ui/image-cache) is kept 30 days, and
// at most this many pictures, the oldest leaving first.
const IMAGE_CACHE_MARK = '#app-image-cache';
export const IMAGE_CACHE_NAME = 'remote-images-v2';
export const IMAGE_CACHE_MAX_ENTRIES = 200;
export const IMAGE_CACHE_MAX_AGE_S = 30 * 24 * 60 * 60;

/** Writes the Workbox service worker that keeps marked pictures; nothing of the app is precached. */
function imageCacheWorker(): Plugin {
  let outDir = '';
  return {
    name: 'image-cache-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async writeBundle() {
      await generateSW({
        swDest: resolve(outDir, 'sw.js'),
        globDirectory: outDir,
        globPatterns: [],
        inlineWorkboxRuntime: true,
        sourcemap: false,
        mode: 'production',
        skipWaiting: true,
        clientsClaim: true,
        runtimeCaching: [
          {
            // Cross-origin addresses match only from their start.
            urlPattern: new RegExp(`^[^#]*${IMAGE_CACHE_MARK}$`),
            handler: 'CacheFirst',
            options: {
              cacheName: IMAGE_CACHE_NAME,
              expiration: {
                maxEntries: IMAGE_CACHE_MAX_ENTRIES,
                maxAgeSeconds: IMAGE_CACHE_MAX_AGE_S,
                // A full store empties this cache rather than failing the picture.
                purgeOnQuotaError: true,
              },
              // Pictures from other hosts without CORS arrive opaque (status 0).
              cacheableResponse: { statuses: [0, 200] },
            },
          },
        ],
      });
    },
  };
}

type Bundle = Rolldown.OutputBundle;

function chunksOf(bundle: Bundle): Rolldown.OutputChunk[] {
  return Object.values(bundle).filter((output): output is Rolldown.OutputChunk => output.type === 'chunk');
}

/** Adds `file` and every chunk it imports statically to `into`, but for those already in `skip`. */
function withStaticImports(bundle: Bundle, file: string, into: Set<string>, skip: ReadonlySet<string>): void {
  if (skip.has(file) || into.has(file)) return;
  into.add(file);
  const chunk = bundle[file];
  if (chunk?.type === 'chunk')
    for (const imported of chunk.imports) withStaticImports(bundle, imported, into, skip);
}

/** The chunk whose code starts at `module` (a path from the project's root). */
function chunkStartingAt(bundle: Bundle, module: string): Rolldown.OutputChunk {
  const chunk = chunksOf(bundle).find(
    (output) => output.facadeModuleId === resolve(import.meta.dirname, module),
  );
  if (!chunk) throw new Error(`No chunk starts at ${module}`);
  return chunk;
}

/** What the page loads or preloads by itself: the entry's chunks and the later chunks'. */
function chunksInPage(bundle: Bundle, later: readonly string[]): Set<string> {
  const inPage = new Set<string>();
  for (const chunk of chunksOf(bundle))
    if (chunk.isEntry) withStaticImports(bundle, chunk.fileName, inPage, new Set());
  for (const module of later)
    withStaticImports(bundle, chunkStartingAt(bundle, module).fileName, inPage, new Set());
  return inPage;
}

/**
 * Has the page fetch chunks that the entry imports later, with everything they import, from the start, so
 * the code decides only when they run (the start-up after the first frame, the screens once the start-up's
 * requests have left).
 */
function preloadLaterChunks(modules: readonly string[]): Plugin {
  return builtPageTags('preload-later-chunks', (bundle, base) => {
    const files = chunksInPage(bundle, modules);
    // The entries themselves are the page's scripts.
    for (const chunk of chunksOf(bundle)) if (chunk.isEntry) files.delete(chunk.fileName);
    return [...files].map((file) => ({
      tag: 'link',
      attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
      injectTo: 'head' as const,
    }));
  });
}

const SPLASH_PROGRESS_SHEET = resolve(import.meta.dirname, 'src/shell/startup/splash-progress.css');
const SPLASH_PROGRESS_MARK = '/* splash-progress.css */';

/**
 * The page's static splash draws its indicator before any script, from the same rules as the app's splash
 * (`SplashProgress`): the page marks where they go in its style element, and they are put there.
 */
function splashProgressSheet(): Plugin {
  return {
    name: 'splash-progress-sheet',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!html.includes(SPLASH_PROGRESS_MARK)) return html;
        return html.replace(SPLASH_PROGRESS_MARK, () => readFileSync(SPLASH_PROGRESS_SHEET, 'utf8'));
      },
    },
  };
}

/** A build-only plugin that adds to the page the tags `tags` makes from the finished bundle. */
function builtPageTags(name: string, tags: (bundle: Bundle, base: string) => HtmlTagDescriptor[]): Plugin {
  let base = '/';
  return {
    name,
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) => (bundle ? tags(bundle, base) : []),
    },
  };
}

/** Where MUI keeps its theme functions. */
const MUI_STYLES = /[\\/]@mui[\\/]material[\\/]styles[\\/][^\\/]+\.mjs$/;
const THEME_VARIABLES_MODULE = /^\.\/(createThemeWithVars|ThemeProviderWithVars)\.mjs$/;
const THEME_VARIABLES_LEFT_OUT = '\0theme-variables-left-out';

/**
 * The app's theme has no CSS theme variables and no colour schemes (`buildAppTheme`), but MUI's theme
 * functions import that path for any theme, so every component brings it. The build swaps its two modules
 * for stand-ins that fail loudly if a theme ever asks for it: ~7 KB gzip less before the home.
 */
export function withoutThemeVariables(): Plugin {
  return {
    name: 'without-theme-variables',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (importer && MUI_STYLES.test(importer) && THEME_VARIABLES_MODULE.test(source))
        return THEME_VARIABLES_LEFT_OUT;
      return null;
    },
    load(id) {
      if (id !== THEME_VARIABLES_LEFT_OUT) return null;
      return [
        'function leftOut() {',
        "  throw new Error('This build has no CSS theme variables: the theme must not ask for them.');",
        '}',
        'export default leftOut;',
        'export const CssVarsProvider = leftOut;',
      ].join('\n');
    },
  };
}

/**
 * MUI's default themes are made on their first use, not as its modules load (scripts/default-themes.ts):
 * the app draws every screen under its own theme, so they cost their making and ~0.04 MB of heap for
 * nothing.
 */
export function defaultThemesOnFirstUse(): Plugin {
  return {
    name: 'default-themes-on-first-use',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      return isDefaultThemeFile(id) ? themeMadeOnFirstUse(code, id) : null;
    },
  };
}

/**
 * The functions a start runs before the home's first frame, written in the form that V8 compiles while
 * their files stream in, off the main thread, rather than at their first call (scripts/start-functions.ts).
 */
export function startFunctionsCompiledEarly(
  // The tool that makes the list reads a build without it (START_FUNCTIONS=none).
  list: StartFunctionList = process.env.START_FUNCTIONS === 'none'
    ? {}
    : (JSON.parse(
        readFileSync(resolve(import.meta.dirname, 'scripts/start-functions.json'), 'utf8'),
      ) as StartFunctionList),
): Plugin {
  const keys = listedKeys(list);
  return {
    name: 'start-functions-compiled-early',
    apply: 'build',
    renderChunk(code, _chunk, options) {
      if (!holdsListedModule(code, list)) return null;
      const program = parseAst(code) as unknown as SyntaxNode;
      const { code: written, hinted, sourceMap } = withStartFunctionsEager(code, program, keys);
      if (hinted === 0) return null;
      return { code: written, map: options.sourcemap ? sourceMap() : null };
    },
  };
}

const PROP_VALIDITY_PACKAGE = '@emotion/is-prop-valid';
const PROP_VALIDITY = '\0prop-validity:';

/**
 * Emotion's test of which props reach the DOM, made from a set of the package's own names rather than its
 * one long pattern, whose machine code alone takes ~70 KB of the heap at home (scripts/prop-validity.ts).
 */
export function propValidityWithoutPattern(): Plugin {
  return {
    name: 'prop-validity-without-pattern',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (source !== PROP_VALIDITY_PACKAGE) return null;
      // The file the build would have taken, read by `load`.
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved && `${PROP_VALIDITY}${resolved.id}`;
    },
    load(id) {
      if (!id.startsWith(PROP_VALIDITY)) return null;
      return propValidityModule(readFileSync(id.slice(PROP_VALIDITY.length), 'utf8'));
    },
  };
}

/**
 * Copies the icon files that the glyphs draw (src/assets/glyph-files.ts) into the build and tells the app
 * where (`__GLYPH_FOLDER__`): the app fetches each file when it first draws it, so its code holds no table of
 * them. The folder is named by a digest of the files, so a new version of the library is never served from
 * an old cache. Without this plugin (dev server, tests) the app fetches them from the library's folder.
 */
export function glyphFiles(): Plugin {
  const files = GLYPH_ICONS.flatMap((icon) => GLYPH_WEIGHTS.map((weight) => glyphFile(icon, weight)));
  let contents = new Map<string, Buffer>();
  let folder = '';
  return {
    name: 'glyph-files',
    apply: 'build',
    config(config) {
      const library = resolve(import.meta.dirname, ICON_LIBRARY_FOLDER);
      contents = new Map(files.map((file) => [file, readFileSync(resolve(library, file))]));
      const digest = createHash('sha256');
      for (const [file, content] of contents) digest.update(`${file}\0`).update(content);
      folder = `${config.build?.assetsDir ?? 'assets'}/glyphs-${digest.digest('hex').slice(0, 10)}/`;
      return { define: { __GLYPH_FOLDER__: JSON.stringify(folder) } };
    },
    generateBundle() {
      for (const [file, source] of contents)
        this.emitFile({ type: 'asset', fileName: `${folder}${file}`, source });
    },
  };
}

/** Chunks a start draws first, by name: the shells and the dashboard (as `allHomeChunkNames()` gives them). */
export const HOME_CHUNK_NAMES = [
  'bottom-navigation-shell',
  'zoom-drawer-shell',
  'drawer-shell',
  'dashboard-page',
];
const HOME_CHUNK = new RegExp(`(^|/)(${HOME_CHUNK_NAMES.join('|')})-[\\w-]+\\.js$`);

/** The page element that holds their lists (`HOME_CHUNKS_ELEMENT_ID` in src/shell/startup/home-chunks.ts). */
export const HOME_CHUNKS_ELEMENT_ID = 'home-chunks';

/**
 * Writes into the page, for each home chunk by its name, the addresses of the files it needs that the page
 * does not load already, so that the start-up can have them fetched once the configuration names the shell,
 * while the screens' code still runs.
 */
function homeChunkLists(later: readonly string[]): Plugin {
  return builtPageTags('home-chunk-lists', (bundle, base) => {
    const inPage = chunksInPage(bundle, later);
    const lists: Record<string, string[]> = {};
    for (const chunk of chunksOf(bundle)) {
      if (!chunk.isDynamicEntry || !HOME_CHUNK.test(chunk.fileName)) continue;
      const name = HOME_CHUNK.exec(chunk.fileName)![2]!;
      if (lists[name]) throw new Error(`Two home chunks are named ${name}`);
      const files = new Set<string>();
      withStaticImports(bundle, chunk.fileName, files, inPage);
      lists[name] = [...files].map((file) => `${base}${file}`);
    }
    const missing = HOME_CHUNK_NAMES.filter((name) => !lists[name]);
    if (missing.length > 0) throw new Error(`No chunk for the home's ${missing.join(', ')}`);
    return [
      {
        tag: 'script',
        attrs: { type: 'application/json', id: HOME_CHUNKS_ELEMENT_ID },
        // Chunk addresses hold no "<", so the text cannot end the element early.
        children: JSON.stringify(lists),
        injectTo: 'head' as const,
      },
    ];
  });
}

export default defineConfig({
  plugins: [
    react(),
    splashProgressSheet(),
    withoutThemeVariables(),
    propValidityWithoutPattern(),
    defaultThemesOnFirstUse(),
    startFunctionsCompiledEarly(),
    glyphFiles(),
    venueReleaseCheck(),
    imageCacheWorker(),
    preloadLaterChunks(LATER_MODULES),
    homeChunkLists(LATER_MODULES),
  ],
  // rxjs publishes its ES2015 build under this condition, smaller than the ES5 one it gives by default.
  resolve: { conditions: ['es2015', ...defaultClientConditions] },
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
    // The page itself preloads the entry's imports, the start-up's and the screens' code with every chunk
    // they import (preloadLaterChunks), and the home's shell and first page from its lists
    // (homeChunkLists). Other pages' chunks are not: their lists of imports would add to the start-up code,
    // and a page opened later does not hold up the start. Vite's own preloading is off, as the start-up
    // code would carry its lists.
    modulePreload: false,
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});

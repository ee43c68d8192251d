import { AssetPaths } from '../assets/asset-paths';

const URL_PATTERN = String.raw`\b(?<![@.,%&#-])(?<protocol>\w{2,10}:\/\/)?((?:\w|\&\#\d{1,5};)[.-]?)+(\.([a-z]{2,15})|((protocol)(?:\:\d{1,6})|(?!)))\b(?![@])(\/)?(?:([\w\d\?\-=#:%@&.;])+(?:\/(?:([\w\d\?\-=#:%@&;.])+))*)?(?<![.,?!-])`;
const LOOK_BEHIND = /\(\?<[!=][^)]*\)/g;

/** Whether this web view's regular expressions know look-behind (older iOS web views do not). */
export function supportsLookBehind(): boolean {
  try {
    return new RegExp('(?<!a)b').test('cb');
  } catch {
    return false;
  }
}

/**
 * The web-address pattern; a web view without look-behind would reject it, so there it gets the same
 * pattern without its look-behind checks rather than stopping the start-up.
 */
export function compileUrlPattern(lookBehind: boolean = supportsLookBehind()): RegExp {
  return new RegExp(lookBehind ? URL_PATTERN : URL_PATTERN.replace(LOOK_BEHIND, ''));
}

let urlPattern: RegExp | undefined;

/** The patterns that turn web addresses, phone numbers and e-mail addresses in texts into links. */
export const LinkPatterns = {
  /** Compiled on first use. */
  get urlPattern(): RegExp {
    return (urlPattern ??= compileUrlPattern());
  },
  phonePattern: new RegExp(String.raw`([+]?\d{1,2}[.-\s]?)?(\d{3}[.-]?){2}\d{3}`),
  emailPattern: new RegExp(String.raw`([a-zA-Z0-9._-]+@[a-zA-Z0-9._-]+\.[a-zA-Z0-9_-]+)`),
};

export interface AppResourcesValue {
  readonly assetPaths: typeof AssetPaths;
  readonly linkPatterns: typeof LinkPatterns;
}

const RESOURCES: AppResourcesValue = { assetPaths: AssetPaths, linkPatterns: LinkPatterns };

/**
 * The fixed asset paths and link patterns. They are the same for every screen, so no provider stands in
 * the tree (and the start-up does not load the patterns).
 */
export function useAppResources(): AppResourcesValue {
  return RESOURCES;
}

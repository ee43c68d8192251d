import { createContext, useContext, type ReactNode } from 'react';
import { AssetPaths } from '../assets/asset-paths';

/** The patterns that turn web addresses, phone numbers and e-mail addresses in texts into links. */
export const LinkPatterns = {
  urlPattern: new RegExp(
    String.raw`\b(?<![@.,%&#-])(?<protocol>\w{2,10}:\/\/)?((?:\w|\&\#\d{1,5};)[.-]?)+(\.([a-z]{2,15})|((protocol)(?:\:\d{1,6})|(?!)))\b(?![@])(\/)?(?:([\w\d\?\-=#:%@&.;])+(?:\/(?:([\w\d\?\-=#:%@&;.])+))*)?(?<![.,?!-])`,
  ),
  phonePattern: new RegExp(String.raw`([+]?\d{1,2}[.-\s]?)?(\d{3}[.-]?){2}\d{3}`),
  emailPattern: new RegExp(String.raw`([a-zA-Z0-9._-]+@[a-zA-Z0-9._-]+\.[a-zA-Z0-9_-]+)`),
} as const;

export interface AppResourcesValue {
  readonly assetPaths: typeof AssetPaths;
  readonly linkPatterns: typeof LinkPatterns;
}

const RESOURCES: AppResourcesValue = { assetPaths: AssetPaths, linkPatterns: LinkPatterns };
const AppResourcesContext = createContext<AppResourcesValue>(RESOURCES);

/** Offers the fixed asset paths and link patterns to every screen. */
export function AppResources({ children }: { children: ReactNode }) {
  return <AppResourcesContext.Provider value={RESOURCES}>{children}</AppResourcesContext.Provider>;
}

export function useAppResources(): AppResourcesValue {
  return useContext(AppResourcesContext);
}

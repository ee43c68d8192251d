import { createContext, useContext, type ReactNode } from 'react';

/** The venue's account with the online payment operator. */
export interface VenueExtras {
  paymentMerchantId: string;
  /** The ordering site opened when the platform configures none; empty: none. */
  onlineOrderingDemoUrl?: string;
}

/** What one build of the app fixes for its venue. */
export interface VenueConstantsValue {
  appName: string;
  appSlug: string;
  /** 32 lower-case hexadecimal digits. */
  clientKey: string;
  /** Absolute address ending in "/"; the client key follows it directly. */
  apiBaseUrl: string;
  /** The platform maker's website, opened from the settings. */
  makerWebsiteUrl: string;
  extras: VenueExtras;
}

const VenueConstantsContext = createContext<VenueConstantsValue | undefined>(undefined);

export function VenueConstants({ value, children }: { value: VenueConstantsValue; children: ReactNode }) {
  return <VenueConstantsContext.Provider value={value}>{children}</VenueConstantsContext.Provider>;
}

/** The venue constants of the root; every screen lies below it, so a missing value is a programming error. */
export function useVenueConstants(): VenueConstantsValue {
  const value = useContext(VenueConstantsContext);
  if (value === undefined) throw new Error('VenueConstants is missing above this component');
  return value;
}

/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * A build in production mode stops if this or VITE_CLIENT_KEY is unset, or if this does not
   * start with https:; in other modes both may be undefined.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_CLIENT_KEY?: string;
  readonly VITE_APP_NAME?: string;
  readonly VITE_APP_SLUG?: string;
  readonly VITE_PAYMENT_MERCHANT_ID?: string;
  readonly VITE_MAKER_URL?: string;
  readonly VITE_FAKE_PLATFORM_URL?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_FACEBOOK_APP_ID?: string;
  readonly VITE_FACEBOOK_GRAPH_URL?: string;
  readonly VITE_PAYMENT_PAGE_URL?: string;
  readonly VITE_PAYMENT_RETURN_ERROR_URL?: string;
  readonly VITE_ONLINE_ORDERING_DEMO_URL?: string;
}

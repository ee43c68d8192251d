/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_CLIENT_KEY?: string;
  readonly VITE_APP_NAME?: string;
  readonly VITE_APP_SLUG?: string;
  readonly VITE_PAYMENT_MERCHANT_ID?: string;
  readonly VITE_PAYMENT_SECURITY_CODE?: string;
  readonly VITE_MAKER_URL?: string;
}

/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE?: string;
  readonly VITE_FALLBACK_BASES?: string;
  readonly VITE_STAGING_BASE?: string;
  readonly VITE_TEST_BASE?: string;
  readonly VITE_DEV_BASE?: string;
  readonly VITE_MARKET_BASE?: string;
  readonly VITE_HELP_BASE?: string;
  readonly VITE_FILES_BASE?: string;
  /** The legacy shop API and its account; the password has no default. */
  readonly VITE_LEGACY_BASE?: string;
  readonly VITE_LEGACY_ACCOUNT?: string;
  readonly VITE_LEGACY_PASSWORD?: string;
  /** The app's own link scheme (its application id). */
  readonly VITE_APP_LINK_SCHEME?: string;
  /** Callbacks (scheme://host, comma-separated) that may receive the session. */
  readonly VITE_AUTHORIZE_CALLBACKS?: string;
  /** The app's page in the app store, opened by the update prompt. */
  readonly VITE_STORE_URL?: string;
  readonly VITE_BUILD_NUMBER?: string;
  /** Set in the end-to-end build: exposes the navigator to the test driver. */
  readonly VITE_E2E?: string;
  readonly VITE_BENCH_LABELS?: string;
  readonly VITE_BENCH_FLYER?: string;
  /** The EU VAT register's host (the VAT number look-up of the customer form). */
  readonly VITE_VIES_BASE?: string;
  readonly VITE_PDF_FONT_BASE?: string;
}

/** The app's version, from package.json. */
declare const __APP_VERSION__: string;

/** The build's number; a newer published number means a newer build is on the server. */
declare const __APP_BUILD__: number;

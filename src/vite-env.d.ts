/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE?: string;
  readonly VITE_FALLBACK_BASES?: string;
  readonly VITE_STAGING_BASE?: string;
  readonly VITE_TEST_BASE?: string;
  readonly VITE_DEV_BASE?: string;
  readonly VITE_MARKET_BASE?: string;
  readonly VITE_HELP_BASE?: string;
}

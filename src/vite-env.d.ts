/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_APPLICATION_ID: string;
  readonly VITE_ANALYTICS_BASE_URL: string;
  readonly VITE_ANALYTICS_APP_ID: string;
  readonly VITE_ANALYTICS_SIGNING_KEY: string;
  readonly VITE_SENTRY_DSN: string;
  readonly VITE_ADMOB_PUBLISHER_ID: string;
  readonly VITE_ADMOB_INTERSTITIAL_UNIT: string;
  readonly VITE_ADMOB_BANNER_UNIT: string;
  readonly VITE_ADMOB_NATIVE_UNIT: string;
  readonly VITE_DEVELOPER_NAME: string;
  readonly VITE_DEVELOPER_WEBSITE: string;
  readonly VITE_TERMS_URL: string;
  readonly VITE_PRIVACY_POLICY_URL: string;
  readonly VITE_MOBILE_IDENTIFIER_URL: string;
  /** How a browser build's test ads behave ("fill", "fail", "delay=300", …). */
  readonly VITE_PREVIEW_ADS?: string;
  /** Benchmark builds only: repeat the dashboard's cards up to this count. */
  readonly VITE_BENCH_CARD_COUNT?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

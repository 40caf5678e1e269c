// Per-build values, supplied at build time (see .env.example for the
// documented defaults). Nothing secret is spelled out in the source.

export interface BuildSettings {
  /**
   * Adding a setting takes a field here and a matching line in `readBuildSettings`. Vite exposes
   * variables to client code by prefix, `VITE_` by default.
   */
  readonly applicationId: string;
  readonly analyticsBaseUrl: string;
  readonly analyticsAppId: string;
  readonly analyticsSigningKey: string;
  readonly sentryDsn: string;
  /**
   * The publisher id and the three ad units are read from variables with `ADMOB` in their names, a
   * word the field names leave out.
   */
  readonly adPublisherId: string;
  readonly interstitialUnit: string;
  readonly bannerUnit: string;
  readonly nativeUnit: string;
  readonly developerName: string;
  readonly developerWebsite: string;
  readonly termsUrl: string;
  readonly privacyPolicyUrl: string;
  readonly mobileIdentifierUrl: string;
}

/**
 * Copies the values as they come, without trimming, defaults or checks, so an empty setting stays
 * an empty string. `VITE_BENCH_CARD_COUNT` is not among them; `buildAppConfig` reads that one
 * directly.
 */
export function readBuildSettings(env: ImportMetaEnv): BuildSettings {
  return {
    applicationId: env.VITE_APPLICATION_ID,
    analyticsBaseUrl: env.VITE_ANALYTICS_BASE_URL,
    analyticsAppId: env.VITE_ANALYTICS_APP_ID,
    analyticsSigningKey: env.VITE_ANALYTICS_SIGNING_KEY,
    sentryDsn: env.VITE_SENTRY_DSN,
    adPublisherId: env.VITE_ADMOB_PUBLISHER_ID,
    interstitialUnit: env.VITE_ADMOB_INTERSTITIAL_UNIT,
    bannerUnit: env.VITE_ADMOB_BANNER_UNIT,
    nativeUnit: env.VITE_ADMOB_NATIVE_UNIT,
    developerName: env.VITE_DEVELOPER_NAME,
    developerWebsite: env.VITE_DEVELOPER_WEBSITE,
    termsUrl: env.VITE_TERMS_URL,
    privacyPolicyUrl: env.VITE_PRIVACY_POLICY_URL,
    mobileIdentifierUrl: env.VITE_MOBILE_IDENTIFIER_URL,
  };
}

import type { Preferences } from "../platform/preferences";

export const RATE_KEY_PREFIX = "rateApp_";
export const DAY_MS = 24 * 60 * 60 * 1000;

export const RATE_KEYS = {
  minimumDate: `${RATE_KEY_PREFIX}minimumDate`,
  launches: `${RATE_KEY_PREFIX}launches`,
  doNotOpenAgain: `${RATE_KEY_PREFIX}doNotOpenAgain`,
} as const;

/** What the rate prompt keeps between runs. */
export interface RateValues {
  /** Earliest time to ask, ms since the Unix epoch. */
  readonly minimumDate: number;
  readonly launches: number;
  /** The user rated or refused. */
  readonly doNotOpenAgain: boolean;
}

/** A stored value that cannot be read as its type counts as missing. */
async function readOrMissing<T>(read: () => Promise<T | undefined>) {
  try {
    return await read();
  } catch {
    return undefined;
  }
}

/**
 * A launch count a launch can be added to. Any other is as good as
 * unreadable: below zero it would keep the prompt away for as many launches,
 * and one that cannot grow by one more would fail every start when the next
 * launch is saved.
 */
function isUsableLaunchCount(launches: number | undefined): launches is number {
  return (
    launches !== undefined &&
    Number.isSafeInteger(launches) &&
    launches >= 0 &&
    launches < Number.MAX_SAFE_INTEGER
  );
}

export async function readRateValues(
  preferences: Preferences,
  now: number,
  minimumDays: number,
): Promise<RateValues> {
  const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
    readOrMissing(() => preferences.getInt(RATE_KEYS.minimumDate)),
    readOrMissing(() => preferences.getInt(RATE_KEYS.launches)),
    readOrMissing(() => preferences.getBool(RATE_KEYS.doNotOpenAgain)),
  ]);
  return {
    minimumDate: minimumDate ?? now + minimumDays * DAY_MS,
    launches: isUsableLaunchCount(launches) ? launches : 0,
    doNotOpenAgain: doNotOpenAgain ?? false,
  };
}

export async function saveRateValues(
  preferences: Preferences,
  values: RateValues,
): Promise<void> {
  await Promise.all([
    preferences.setInt(RATE_KEYS.minimumDate, values.minimumDate),
    preferences.setInt(RATE_KEYS.launches, values.launches),
    preferences.setBool(RATE_KEYS.doNotOpenAgain, values.doNotOpenAgain),
  ]);
}

/** Minimum days passed, minimum launches (0) reached, and not refused. */
export function isRatePromptDue(values: RateValues, now: number): boolean {
  return (
    now > values.minimumDate && values.launches >= 0 && !values.doNotOpenAgain
  );
}

/** Where "RATE" sends the user; undefined when there is no listing to open. */
export function storeListingAddress(
  platform: string,
  androidId: string,
  iosId: string,
): string | undefined {
  switch (platform) {
    case "android":
      return `market://details?id=${encodeURIComponent(androidId)}`;
    case "ios":
      return iosId === ""
        ? undefined
        : `itms-apps://itunes.apple.com/app/id${encodeURIComponent(iosId)}`;
    default:
      return `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidId)}`;
  }
}

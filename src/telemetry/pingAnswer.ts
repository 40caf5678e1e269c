/** What one ping answer asks the app to change. */
export interface PingAnswerTarget {
  setInterstitialsEnabled(enabled: boolean): void;
  setInterstitialDelay(ms: number): void;
  addSplashDelay(ms: number): void;
}

function isWholeNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isSafeInteger(value) && value >= 0;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** A uniformly chosen whole number in [min, max], both ends included. */
export function pickBetween(
  min: number,
  max: number,
  random: () => number,
): number {
  return min + Math.floor(random() * (max - min + 1));
}

/**
 * Applies the answer's keys one after the other. A bad value throws, and
 * whatever was applied before it stays applied.
 */
export function applyPingAnswer(
  answer: unknown,
  target: PingAnswerTarget,
  random: () => number,
): void {
  if (typeof answer !== "object" || answer === null || Array.isArray(answer)) {
    throw new TypeError(
      `Ping answer is not an object: ${JSON.stringify(answer)}`,
    );
  }
  const fields = answer as Record<string, unknown>;

  const enabled = fields["isEnabled"];
  if (present(enabled)) {
    if (typeof enabled !== "boolean") {
      throw new TypeError(
        `"isEnabled" is not a boolean: ${JSON.stringify(enabled)}`,
      );
    }
    target.setInterstitialsEnabled(enabled);
  }

  const delay = fields["interstitialDelay"];
  if (present(delay)) {
    if (!isWholeNumber(delay)) {
      throw new TypeError(
        `"interstitialDelay" is not a whole number: ${JSON.stringify(delay)}`,
      );
    }
    target.setInterstitialDelay(delay);
  }

  const min = fields["splashDelayMin"];
  const max = fields["splashDelayMax"];
  if (present(min) && present(max)) {
    if (!isWholeNumber(min) || !isWholeNumber(max)) {
      throw new TypeError(
        `Splash delay range is not whole numbers: ${JSON.stringify([min, max])}`,
      );
    }
    if (min > max) {
      throw new RangeError(
        `Splash delay minimum ${min} exceeds maximum ${max}`,
      );
    }
    target.addSplashDelay(pickBetween(min, max, random));
  }
}

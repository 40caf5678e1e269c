/*
 * Checks that the flag is on until the stored value has been read, and afterwards only "false"
 * among the listed values turns it off.
 */
import { describe, expect, it } from "vitest";
import { memoryStore, typedPreferences } from "../platform/preferences";
import { AnalyticsFlagListener } from "./analyticsFlagListener";

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("AnalyticsFlagListener", () => {
  it.each([
    [undefined, true],
    ["true", true],
    ["false", false],
    ["1", true],
    ["yes", true],
  ])("stored %j gives %s and never takes an opening", async (raw, expected) => {
    const store = memoryStore(
      raw === undefined ? {} : { FIREBASE_ANALYTICS_ENABLED: raw },
    );
    const listener = new AnalyticsFlagListener(typedPreferences(store));
    // The constructor starts the read without waiting for it, so the default shows until settle
    // lets the promise callbacks run.
    expect(listener.enabled).toBe(true);
    await settle();
    expect(listener.enabled).toBe(expected);
    const opening = { proceed: () => undefined, drop: () => undefined };
    expect(listener.offerOpening({} as never, opening)).toBe(false);
  });
});

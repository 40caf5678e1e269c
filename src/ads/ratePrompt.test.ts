/*
 * Runs the rating prompt against an in-memory preferences store, a clock that stands still until a
 * test moves it, and stubs for the store link and the system review sheet. A test seeds the stored
 * strings, awaits set-up, lets pending promises finish, then reads the prompt's state and the
 * strings written back. Set-up runs a first check itself, so a prompt that is already due opens
 * without a call to check. The stored-value rules and the listing addresses are tested directly,
 * without a prompt.
 */
import { describe, expect, it, vi } from "vitest";
import type { RateAppConfig } from "../config/types";
import { memoryStore, typedPreferences } from "../platform/preferences";
import { RatePrompt } from "./ratePrompt";
import {
  DAY_MS,
  isRatePromptDue,
  readRateValues,
  storeListingAddress,
} from "./rateValues";

/**
 * Expected dates are worked from this value: one day later is 1_800_086_400_000.
 */
const NOW = 1_800_000_000_000;
/**
 * Both day counts are 1, so the first wait and the wait after "later" each come to DAY_MS.
 */
const config: RateAppConfig = {
  enabled: true,
  minimumDays: 1,
  remindDays: 1,
  storeId: "com.example.app",
  message: "Please rate",
};

/**
 * The prompt is built but not started, so a test can also call check before set-up. The default
 * platform, Android, goes straight to the app's own dialog.
 */
function fixture(
  stored: Record<string, string>,
  platform = "android",
  nativeReview = false,
) {
  const store = memoryStore(stored);
  // A mock, because the prompt reads the clock again on each check and reminder; a test moves time
  // on by changing the return value.
  const clock = { now: vi.fn(() => NOW) };
  const urlOpener = {
    canOpen: async () => true,
    open: vi.fn(async () => undefined),
  };
  const reviewPrompt = {
    isNativeDialogSupported: vi.fn(async () => nativeReview),
    launchNativeReviewDialog: vi.fn(async () => undefined),
  };
  const prompt = new RatePrompt();
  const setUp = () =>
    prompt.setUp(config, {
      preferences: typedPreferences(store),
      clock,
      urlOpener,
      reviewPrompt,
      platform,
    });
  // Gives the raw stored string, so expectations are written as "4" or "true", not as numbers or
  // booleans.
  const storedValue = (name: string) => store.values.get(`rateApp_${name}`);
  return {
    store,
    clock,
    urlOpener,
    reviewPrompt,
    prompt,
    setUp,
    stored: storedValue,
  };
}

/**
 * One millisecond past the minimum date is the least that counts as due. Set-up turns the 3
 * launches into 4.
 */
const due = {
  rateApp_minimumDate: String(NOW - 1),
  rateApp_launches: "3",
  rateApp_doNotOpenAgain: "false",
};

/**
 * check does not return the promise of the asking it starts, so a test cannot await it. A zero
 * timer fires after the promise callbacks already queued, when the stubs have answered and the
 * asking flag is cleared.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("stored rate values", () => {
  it.each<{ name: string; stored: Record<string, string> }>([
    { name: "missing", stored: {} },
    {
      name: "unreadable",
      stored: {
        rateApp_minimumDate: "soon",
        rateApp_launches: "2.5",
        rateApp_doNotOpenAgain: "maybe",
      },
    },
    {
      name: "a launch count that cannot grow",
      stored: { rateApp_launches: String(Number.MAX_SAFE_INTEGER) },
    },
  ])("count as missing when $name", async ({ stored }) => {
    const values = await readRateValues(
      typedPreferences(memoryStore(stored)),
      NOW,
      1,
    );
    // The date falls back to now plus the one minimum day passed in, and an unusable count to 0,
    // not 1: reading does not count the launch.
    expect(values).toEqual({
      minimumDate: NOW + DAY_MS,
      launches: 0,
      doNotOpenAgain: false,
    });
  });

  // The comparison is strict, so a minimum date equal to now is not yet due. A refusal wins even
  // when the date has passed.
  it.each([
    { minimumDate: NOW - 1, doNotOpenAgain: false, due: true },
    { minimumDate: NOW, doNotOpenAgain: false, due: false },
    { minimumDate: NOW + 1, doNotOpenAgain: false, due: false },
    { minimumDate: NOW - 1, doNotOpenAgain: true, due: false },
  ])("minimum date $minimumDate, refused $doNotOpenAgain: due $due", (c) => {
    expect(isRatePromptDue({ ...c, launches: 0 }, NOW)).toBe(c.due);
  });
});

describe("RatePrompt", () => {
  it("counts the first launch and waits a day", async () => {
    const f = fixture({});
    await f.setUp();
    expect(f.stored("minimumDate")).toBe(String(NOW + DAY_MS));
    expect(f.stored("launches")).toBe("1");
    expect(f.stored("doNotOpenAgain")).toBe("false");
    // Set-up has already looked once and found the prompt not due; looking again at the same time
    // must change nothing.
    f.prompt.check();
    await settle();
    expect(f.prompt.state.kind).toBe("RatePromptClosed");
    expect(document.documentElement.dataset.ratePrompt).toBe("not-due");

    // The prompt keeps its values in memory, so moving the clock is enough and set-up is not run
    // again. The extra millisecond gets past the strict comparison.
    f.clock.now.mockReturnValue(NOW + DAY_MS + 1);
    f.prompt.check();
    await settle();
    expect(f.prompt.state).toEqual({
      kind: "RatePromptOpen",
      message: "Please rate",
    });
    expect(document.documentElement.dataset.ratePrompt).toBe("due");
  });

  // Plain addition would turn -5 into -4, which is never due, and -1 into 0 instead of 1. The last
  // row reaches the largest safe integer, which the next start would read as unusable and count
  // from 0 again.
  it.each([
    { name: "below zero", launches: "-5", after: "1" },
    { name: "one below zero", launches: "-1", after: "1" },
    { name: "not whole", launches: "1.5", after: "1" },
    { name: "not a number", launches: "abc", after: "1" },
    { name: "too large to read", launches: "9".repeat(20), after: "1" },
    {
      name: "one that cannot grow",
      launches: String(Number.MAX_SAFE_INTEGER),
      after: "1",
    },
    { name: "none yet", launches: "0", after: "1" },
    { name: "a usable count", launches: "41", after: "42" },
    {
      name: "the largest that can still grow",
      launches: String(Number.MAX_SAFE_INTEGER - 1),
      after: String(Number.MAX_SAFE_INTEGER),
    },
  ])(
    "counts this launch on $launches ($name) as $after, and a due prompt asks",
    async ({ launches, after }) => {
      const f = fixture({ ...due, rateApp_launches: launches });
      await f.setUp();
      expect(f.stored("launches")).toBe(after);
      await settle();
      expect(f.prompt.state.kind).toBe("RatePromptOpen");
    },
  );

  // Until set-up has finished there are no values to judge, so check returns even though the
  // stored date is past.
  it("does nothing before it is ready", () => {
    const f = fixture(due);
    f.prompt.check();
    expect(f.prompt.state.kind).toBe("RatePromptClosed");
  });

  // On the web the prompt first asks whether a system sheet exists, so the number of those
  // questions shows how often it tried to ask. The two later checks stop at the open dialog.
  it("looks once as soon as it is ready, and opens no second dialog", async () => {
    const f = fixture(due, "web");
    await f.setUp();
    await settle();
    expect(f.prompt.state.kind).toBe("RatePromptOpen");
    f.prompt.check();
    f.prompt.check();
    await settle();
    expect(f.reviewPrompt.isNativeDialogSupported).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      action: "rate" as const,
      doNotOpenAgain: "true",
      minimumDate: String(NOW - 1),
      opens: "market://details?id=com.example.app",
    },
    {
      action: "refuse" as const,
      doNotOpenAgain: "true",
      minimumDate: String(NOW - 1),
    },
    {
      action: "later" as const,
      doNotOpenAgain: "false",
      minimumDate: String(NOW + DAY_MS),
    },
  ])("$action closes the dialog and stores its effect", async (c) => {
    const f = fixture(due);
    await f.setUp();
    await settle();
    await f.prompt[c.action]();
    expect(f.prompt.state.kind).toBe("RatePromptClosed");
    expect(f.stored("doNotOpenAgain")).toBe(c.doNotOpenAgain);
    expect(f.stored("minimumDate")).toBe(c.minimumDate);
    // Each action changes one field and saves it with the others, so the launch count from set-up
    // must survive.
    expect(f.stored("launches")).toBe("4");
    // Comparing the whole call list also proves that refusing or postponing opens nothing.
    expect(f.urlOpener.open.mock.calls).toEqual(c.opens ? [[c.opens]] : []);

    // This is past the reminder date too, so only the stored refusal can keep the prompt closed
    // after "rate" and "refuse".
    f.clock.now.mockReturnValue(NOW + DAY_MS + 1);
    f.prompt.check();
    await settle();
    expect(f.prompt.state.kind).toBe(
      c.action === "later" ? "RatePromptOpen" : "RatePromptClosed",
    );
  });

  it("uses the system review sheet where there is one, counting it as later", async () => {
    const f = fixture(due, "ios", true);
    await f.setUp();
    await settle();
    expect(f.reviewPrompt.launchNativeReviewDialog).toHaveBeenCalledTimes(1);
    expect(f.prompt.state.kind).toBe("RatePromptClosed");
    expect(f.stored("minimumDate")).toBe(String(NOW + DAY_MS));
  });

  // The stub would report a system sheet, so only the platform test can keep the prompt from using
  // it.
  it("never asks for the system sheet on Android", async () => {
    const f = fixture(due, "android", true);
    await f.setUp();
    await settle();
    expect(f.reviewPrompt.isNativeDialogSupported).not.toHaveBeenCalled();
    expect(f.prompt.state.kind).toBe("RatePromptOpen");
  });
});

describe("storeListingAddress", () => {
  // The "web" row takes the default branch, which serves any platform name other than the two
  // handled by name.
  it.each([
    ["android", "market://details?id=com.example.app"],
    ["ios", undefined],
    ["web", "https://play.google.com/store/apps/details?id=com.example.app"],
  ])("%s → %s", (platform, address) => {
    expect(storeListingAddress(platform, "com.example.app", "")).toBe(address);
  });
});

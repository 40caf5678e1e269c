/*
 * Tests the once-per-installation privacy notice against an in-memory preference store. The frame
 * callback is captured instead of run, so each test decides when the next frame "happens" and can
 * look at the state before and after it.
 */
import { describe, expect, it, vi } from "vitest";
import { memoryStore, typedPreferences } from "../platform/preferences";
import { ConsentNotice, showConsentNoticeIfNeeded } from "./consentNotice";

function run(stored: string | undefined) {
  const store = memoryStore(
    stored === undefined ? {} : { launchNoticeShown: stored },
  );
  const notice = new ConsentNotice();
  const scheduled: (() => void)[] = [];
  const done = showConsentNoticeIfNeeded({
    preferences: typedPreferences(store),
    notice,
    // Collecting the callbacks also lets a test count how often the notice was scheduled.
    afterNextFrame: (open) => scheduled.push(open),
  });
  return { store, notice, scheduled, done };
}

describe("showConsentNoticeIfNeeded", () => {
  // Only a stored "true" suppresses the notice; text that is no boolean, such as "yes" or "1",
  // counts as absent and is overwritten.
  it.each([
    { stored: undefined, shows: true },
    { stored: "false", shows: true },
    { stored: "yes", shows: true },
    { stored: "1", shows: true },
    { stored: "true", shows: false },
  ])(
    "with launchNoticeShown $stored shows the notice: $shows",
    async ({ stored, shows }) => {
      const r = run(stored);
      await r.done;
      expect(r.scheduled).toHaveLength(shows ? 1 : 0);
      expect(document.documentElement.dataset.consentNotice).toBe(
        shows ? "due" : "not-due",
      );
      // Stored as the boolean true from the moment the notice is scheduled.
      expect(r.store.values.get("launchNoticeShown")).toBe(
        shows ? "true" : stored,
      );
    },
  );

  it("opens only after the next frame, and only OK closes it", async () => {
    const r = run(undefined);
    // Waiting for the whole call shows that even the finished write does not open the notice; only
    // the frame callback does.
    await r.done;
    expect(r.notice.state.kind).toBe("ConsentNoticeHidden");
    r.scheduled[0]!();
    expect(r.notice.state.kind).toBe("ConsentNoticeOpen");
    r.notice.acknowledge();
    expect(r.notice.state.kind).toBe("ConsentNoticeHidden");
  });

  it("passes a failing write on to the caller", async () => {
    const failing = typedPreferences({
      // Null reads as nothing stored, so the code goes on to the write that fails.
      get: async () => null,
      set: vi.fn(async () => {
        throw new Error("disk full");
      }),
      remove: async () => undefined,
    });
    // The write sits outside the try block that guards the read, so its rejection reaches the
    // caller.
    await expect(
      showConsentNoticeIfNeeded({
        preferences: failing,
        notice: new ConsentNotice(),
        afterNextFrame: () => undefined,
      }),
    ).rejects.toThrow("disk full");
  });
});

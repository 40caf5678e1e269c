/*
 * Plays an interstitial drawn in the page itself, from load to closing by the back action, with a
 * real BackChain and fake timers. Showing the ad registers a back handler; consuming back
 * dismisses the ad, which runs the held opening and removes the handler.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BackChain } from "../kit/navigation/backChain";
import { DEFAULT_PREVIEW_BEHAVIOUR } from "../platform/previewAdBehaviour";
import { previewAdsSdk } from "../platform/previewAdsSdk";
import { InterstitialSlot } from "./interstitialSlot";

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("an interstitial the app draws itself", () => {
  it("closes on back like a dismissal, and lets go of back once closed", async () => {
    vi.useFakeTimers();
    vi.spyOn(console, "info").mockImplementation(() => undefined);
    const chain = new BackChain();
    const sdk = previewAdsSdk({ ...DEFAULT_PREVIEW_BEHAVIOUR, delayMs: 0 });
    const slot = new InterstitialSlot("ca-app-pub-test/1", sdk, chain);
    const owner = {
      runPendingContinuation: vi.fn(),
      reportImpression: vi.fn(),
    };
    slot.owner = owner;
    slot.load();
    // show() does nothing until the load has been answered, so the timers must run first.
    await vi.runAllTimersAsync();

    slot.show();
    const overlay = () => document.querySelector("[data-preview-ad]");
    expect(overlay()).not.toBeNull();
    expect(chain.openOverlays(undefined)).toBe(1);

    expect(chain.consume(undefined)).toBe(true);
    expect(overlay()).toBeNull();
    expect(owner.runPendingContinuation).toHaveBeenCalledTimes(1);
    expect(chain.openOverlays(undefined)).toBe(0);
    // A handler left behind would swallow the next back press meant for the page.
    expect(chain.consume(undefined)).toBe(false);
  });
});

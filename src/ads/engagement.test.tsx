/*
 * Runs the notice and the rate prompt together against seeded preferences and a clock fixed at
 * NOW, to check that the two dialogs take turns. The helper mounts the overlays, calls onStart and
 * waits; the test then reads the open dialogs from the document by role and button name. Pressing
 * OK hides the notice, which is what lets the rate prompt look again.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { TestApp, testServices } from "../testing/testServices";
import { systemClock } from "../platform/clock";
import { memoryStore, typedPreferences } from "../platform/preferences";
import { createEngagement } from "./engagement";

const NOW = 1_800_000_000_000;

/** Starts the app-wide dialogs over a store holding `stored`. */
async function started(stored: Record<string, string>) {
  const services = testServices({
    platform: {
      preferences: typedPreferences(memoryStore(stored)),
      clock: { ...systemClock, now: () => NOW },
      device: {
        platform: async () => "android",
        androidApiLevel: async () => 34,
      },
      reviewPrompt: {
        isNativeDialogSupported: vi.fn(async () => false),
        launchNativeReviewDialog: vi.fn(async () => undefined),
      },
    },
  });
  const engagement = createEngagement();
  render(<TestApp services={services}>{engagement.overlays}</TestApp>);
  await act(async () => {
    engagement.onStart(services);
    // onStart returns nothing to await, so a real 50 ms pause inside act lets its promise chain
    // run and React apply the updates.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

const dialogTitles = () =>
  screen.queryAllByRole("dialog").map((d) => d.textContent ?? "");

describe("the app-wide dialogs", () => {
  it("open one at a time: a due rate prompt waits for the privacy notice's OK", async () => {
    await started({
      launchNoticeShown: "unreadable",
      rateApp_minimumDate: String(NOW - 1),
      rateApp_launches: "5",
    });
    // The notice opens once its code has arrived.
    await screen.findByRole("dialog");
    // The rate prompt's gate stays closed from the scheduling of the notice until OK, so a second
    // dialog here would mean noticeDue was set too late.
    expect(dialogTitles()).toHaveLength(1);
    expect(screen.getByRole("button", { name: "OK" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "RATE" })).toBeNull();

    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "OK" }));
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.queryByRole("button", { name: "OK" })).toBeNull();
    expect(screen.getByRole("button", { name: "RATE" })).toBeTruthy();
  });
});

/*
 * Drives the wallpaper cubit against a scripted platform service and compares the location numbers
 * it requests and the states it emits. The helper records both in order, so the tests can check
 * exact sequences as well as the final state. The cases cover single and double requests,
 * failures, a missing or unknown location, and preview mode.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setDebugSink } from "../../../platform/debugLog";
import type {
  WallpaperAvailability,
  WallpaperService,
} from "../../../platform/wallpaperService";
import { WallpaperCubit } from "./WallpaperCubit";
import type { WallpaperLocation, WallpaperState } from "./wallpaperState";

const FILE = { path: "/cache/cropped_image.jpg" };

function cubitWith(
  answers: (number | Error)[],
  availability: WallpaperAvailability = "device",
) {
  const requests: number[] = [];
  const service: WallpaperService = {
    availability,
    setFromFile: vi.fn(async (_path: string, location: number) => {
      // The count of earlier requests picks the answer, so it must be read before the push below:
      // the first request gets answers[0], the second answers[1]. An Error entry makes the call
      // reject.
      const answer = answers[requests.length];
      requests.push(location);
      if (answer instanceof Error) throw answer;
      // A request beyond the scripted answers counts as a success.
      return answer ?? 1;
    }),
  };
  const cubit = new WallpaperCubit(service);
  const seen: WallpaperState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { cubit, seen, requests, service };
}

// Debug output is silenced during each test and sent to the console again afterwards.
beforeEach(() => setDebugSink(() => undefined));
afterEach(() => setDebugSink((m) => console.debug(m)));

describe("WallpaperCubit", () => {
  // Home screen is requested as 1, lock screen as 2, and both as 1 followed by 2. For both, the
  // last answer decides: [0, 1] ends in success although the first request failed, while [1, -1]
  // ends in failure.
  it.each<{
    location: WallpaperLocation;
    answers: (number | Error)[];
    requests: number[];
    last: WallpaperState;
  }>([
    {
      location: "homeScreen",
      answers: [1],
      requests: [1],
      last: { kind: "WallpaperSetDone", message: "Wallpaper set" },
    },
    {
      location: "lockScreen",
      answers: [0],
      requests: [2],
      last: { kind: "WallpaperFailed", message: "There was an error." },
    },
    {
      location: "both",
      answers: [0, 1],
      requests: [1, 2],
      last: { kind: "WallpaperSetDone", message: "Wallpaper set" },
    },
    {
      location: "both",
      answers: [1, -1],
      requests: [1, 2],
      last: { kind: "WallpaperFailed", message: "There was an error." },
    },
    {
      location: "homeScreen",
      answers: [new Error("plugin missing")],
      requests: [1],
      last: { kind: "WallpaperFailed", message: "There was an error." },
    },
  ])(
    "$location answered $answers ends in $last.kind",
    async ({ location, answers, requests, last }) => {
      const { cubit, seen, requests: made, service } = cubitWith(answers);
      await cubit.setWallpaper(FILE, location);
      expect(made).toEqual(requests);
      expect(service.setFromFile).toHaveBeenCalledWith(FILE.path, requests[0]);
      // Comparing the whole list also proves that two requests still emit a single
      // WallpaperSetting and a single final state.
      expect(seen).toEqual([{ kind: "WallpaperSetting" }, last]);
    },
  );

  it("does nothing when no location was chosen", async () => {
    const { cubit, seen, requests } = cubitWith([1]);
    await cubit.setWallpaper(FILE, undefined);
    expect(seen).toEqual([]);
    expect(requests).toEqual([]);
  });

  it("an unknown location is an error, not a request", async () => {
    const { cubit, requests } = cubitWith([1]);
    // The cast lets a value outside the union past the type checker, to reach the cubit's handling
    // at run time.
    await cubit.setWallpaper(FILE, "desk" as WallpaperLocation);
    expect(requests).toEqual([]);
    expect(cubit.state.kind).toBe("WallpaperFailed");
  });

  it("in a preview says so every time, without asking the platform", async () => {
    const { cubit, seen, requests } = cubitWith([1], "preview");
    await cubit.setWallpaper(FILE, "both");
    // The second call must emit again although the cubit already ended in the same state, because
    // the viewer opens its preview dialog in reaction to it.
    await cubit.setWallpaper(FILE, "homeScreen");
    expect(requests).toEqual([]);
    expect(seen.map((s) => s.kind)).toEqual([
      "WallpaperSetting",
      "WallpaperUnavailableInPreview",
      "WallpaperSetting",
      "WallpaperUnavailableInPreview",
    ]);
  });
});

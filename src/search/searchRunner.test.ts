/*
 * Checks how the text-change action behaves before, during and after the matcher's arrival.
 * `setUp` hands the runner a promise that stays pending until the test calls `arrive`, so texts
 * can be entered while the matcher is still awaited.
 */
import Fuse from "fuse.js/basic";
import { describe, expect, it, vi } from "vitest";
import { makeAppConfig } from "../config/appConfig";
import { readBuildSettings } from "../config/buildSettings";
import type { FuseConstructor } from "./matcher";
import { createSearchRunner } from "./searchRunner";
import { SearchResults } from "./searchResults";

const entries = makeAppConfig(readBuildSettings(import.meta.env)).activities;

function setUp() {
  let arrive: (ctor: FuseConstructor) => void = () => undefined;
  // The executor runs at once, so `arrive` is already the real resolver when `setUp` returns.
  const arrival = new Promise<FuseConstructor>((resolve) => (arrive = resolve));
  const results = new SearchResults();
  const load = vi.fn(() => arrival);
  const run = createSearchRunner(results, entries, load, () => undefined);
  const titles = () => results.state.activities.map((a) => a.title);
  return { results, run, load, titles, arrive: () => arrive(Fuse) };
}

describe("createSearchRunner", () => {
  it("runs only the latest text once the matcher has arrived", async () => {
    const { results, run, titles, arrive } = setUp();
    run("m");
    run("me");
    run("mei");
    expect(results.state.kind).toBe("SearchIdle");
    // All three waiting callbacks now run, but "m" and "me" no longer equal the latest text, so
    // just "mei" is searched.
    arrive();
    await vi.waitFor(() => expect(titles()).toEqual(["Mei"]));
    run("jan");
    // No waiting here: with the matcher kept, a text is matched within the call itself.
    expect(titles()).toEqual(["Januari", "Juni"]);
  });

  it("goes idle at once for the empty text, dropping a waiting search", async () => {
    const { results, run, arrive } = setUp();
    const seen: string[] = [];
    results.subscribe((s) => seen.push(s.kind));
    run("mei");
    run("");
    expect(seen).toEqual(["SearchIdle"]);
    arrive();
    // Gives the callback of the dropped "mei" its turn, so a late publish would show up in `seen`.
    await Promise.resolve();
    await Promise.resolve();
    expect(results.state.kind).toBe("SearchIdle");
    expect(seen).toEqual(["SearchIdle"]);
  });

  it("reports a matcher that cannot be loaded", async () => {
    const results = new SearchResults();
    const failure = new Error("offline");
    const onError = vi.fn();
    const run = createSearchRunner(
      results,
      entries,
      () => Promise.reject(failure),
      onError,
    );
    run("mei");
    // The rejection reaches `onError` in a later microtask, hence the wait.
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(failure));
    expect(results.state.kind).toBe("SearchIdle");
  });
});

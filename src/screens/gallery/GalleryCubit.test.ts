/*
 * Drives a real `GalleryCubit` with a scripted picture source and a fake network, and checks the
 * states it emits. `cubitOver` wires the parts together and records each state emitted after
 * construction; the tests then call `load`, `refresh` and `loadMore` and compare kinds, pictures
 * and fetch counts. The connectivity tests reach a failed refresh first, then send network changes
 * by hand through `notify`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GalleryPicture } from "../../config/types";
import type { Connectivity, ConnectionKind } from "../../platform/connectivity";
import { setDebugSink } from "../../platform/debugLog";
import {
  ConnectionFailure,
  TimeoutFailure,
} from "../../platform/networkFailure";
import { GalleryCubit } from "./GalleryCubit";
import {
  ContentSourceResponse,
  StaticGalleryContentSource,
  type GalleryContentSource,
} from "./galleryContentSource";
import type { GalleryState } from "./galleryState";

const picture = (n: number): GalleryPicture => ({
  image: { kind: "asset", path: `downloaded_assets/g/file_${n}.jpg` },
  title: `p${n}`,
  description: "",
  fileName: `p${n}.jpg`,
});
/**
 * Numbered pictures make a page recognisable: `pictures(8, 3)` gives p8, p9 and p10, which follow
 * on from `pictures(0, 8)`.
 */
const pictures = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => picture(from + i));

/** Answers each fetch with the next scripted page or failure. */
class ScriptedSource implements GalleryContentSource {
  /**
   * Counts the fetches and is also the position in the script, so a test can prove that a call was
   * ignored by finding the count unchanged.
   */
  calls = 0;
  constructor(private readonly script: unknown[]) {}
  async fetchPictures(): Promise<ContentSourceResponse> {
    const next = this.script[this.calls++];
    // The cubit turns this error into a failure state like any other, so a script that is too
    // short shows up as an unexpected state, not as a thrown error.
    if (next === undefined) throw new Error("script ran out");
    // An entry that is not an array is thrown as it stands, which lets a script mix pages and
    // failures in order.
    if (!Array.isArray(next)) throw next;
    return new ContentSourceResponse(next as GalleryPicture[]);
  }
}

/**
 * `reach` decides how the probe answers, and the exposed listener set shows whether a watch is
 * running: a size of 0 means that nobody listens.
 */
function fakeConnectivity(reach: () => Promise<boolean>) {
  const listeners = new Set<(kind: ConnectionKind) => void>();
  const connectivity: Connectivity = {
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    isOnline: async () => true,
    canReach: vi.fn(reach),
  };
  return {
    connectivity,
    listeners,
    notify: async (kind: ConnectionKind) => {
      // The copy fixes who is told of this change, so a listener added during the loop has to wait
      // for the next one.
      for (const l of [...listeners]) l(kind);
      // Let the reachability probes settle.
      await new Promise((r) => setTimeout(r, 0));
    },
  };
}

/**
 * By default the network can be reached. `reportError` is a mock, so a test can see what the cubit
 * hands on.
 */
function cubitOver(
  source: GalleryContentSource,
  reach: () => Promise<boolean> = async () => true,
) {
  const net = fakeConnectivity(reach);
  const reportError = vi.fn();
  const cubit = new GalleryCubit(source, {
    connectivity: net.connectivity,
    reportError,
  });
  const seen: GalleryState[] = [];
  // The subscription starts after the constructor has set the first state, so `seen` holds later
  // states only. A list that is at hand from the start has to be checked on `cubit.state`.
  cubit.subscribe((s) => seen.push(s));
  return {
    cubit,
    seen,
    kinds: () => seen.map((s) => s.kind),
    net,
    reportError,
  };
}

// Keeps the cubit's log lines out of the test output; a test that checks them puts in a sink of
// its own, and `afterEach` goes back to the console.
beforeEach(() => setDebugSink(() => undefined));
afterEach(() => setDebugSink((m) => console.debug(m)));

describe("GalleryCubit with the configuration source", () => {
  it("holds the list from its first state, loads nothing again and never pages", async () => {
    const list = pictures(0, 3);
    const { cubit, seen, kinds } = cubitOver(
      new StaticGalleryContentSource(list),
    );
    expect(cubit.state).toEqual({ kind: "GalleryLoaded", pictures: list });
    await cubit.loadMore();
    await cubit.load();
    await cubit.loadMore();
    await cubit.refresh();
    await cubit.load();
    await cubit.loadMore();
    // Of the six calls only `refresh` emits anything. The `load` after it is ignored too, because
    // the refresh brought back the very array the source holds at hand.
    expect(kinds()).toEqual(["GalleryRefreshing", "GalleryLoaded"]);
    expect(seen[0]).toEqual({ kind: "GalleryRefreshing", pictures: list });
    expect(seen[1]).toEqual({ kind: "GalleryLoaded", pictures: list });
  });

  // An empty list does not count as loaded at construction, so `load` does fetch here, and its
  // empty answer becomes the failure.
  it("reports an empty gallery as failed", async () => {
    const { cubit } = cubitOver(new StaticGalleryContentSource([]));
    await cubit.load();
    expect(cubit.state).toEqual({
      kind: "GalleryFailed",
      title: "No pictures found",
      message:
        "No pictures have been added yet. Please, contact the developer.",
    });
  });
});

describe("failure classification", () => {
  const network = {
    title: "Network error",
    message:
      "Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.",
  };
  const general = {
    title: "Error",
    message: "There was an error while trying to display pictures.",
  };
  // The last column is what must be logged: the three network failures stay silent, while an
  // unexpected error leaves one line.
  it.each([
    ["a socket failure", new ConnectionFailure("refused"), network, []],
    ["a time-out", new TimeoutFailure("slow"), network, []],
    [
      "an abort by time-out",
      new DOMException("late", "TimeoutError"),
      network,
      [],
    ],
    ["anything else", new Error("bad json"), general, ["Error: bad json"]],
  ])("a first load failing with %s", async (_name, error, text, logged) => {
    const lines: string[] = [];
    setDebugSink((m) => lines.push(m));
    const { cubit, net } = cubitOver(new ScriptedSource([error]));
    await cubit.load();
    expect(cubit.state).toEqual({ kind: "GalleryFailed", ...text });
    expect(lines).toEqual(logged);
    // Even a network failure starts no watch on a first load; the error panel's retry is the way
    // on.
    expect(net.listeners.size).toBe(0);
  });
});

describe("paging", () => {
  // A page of 7 is shorter than the page size of 8 and ends the paging, so the third scripted page
  // stays unused. A full page of 8 leaves open whether more follows, so the next call fetches a
  // third time.
  it.each([
    { first: 7, hasMore: false, fetchesOnNextCall: false },
    { first: 8, hasMore: true, fetchesOnNextCall: true },
  ])(
    "a page of $first sets hasMore to $hasMore",
    async ({ first, hasMore, fetchesOnNextCall }) => {
      const source = new ScriptedSource([
        pictures(0, 8),
        pictures(8, first),
        pictures(100, 8),
      ]);
      const { cubit, kinds } = cubitOver(source);
      await cubit.load();
      await cubit.loadMore();
      expect(cubit.hasMore).toBe(hasMore);
      // The first page has index 0, so one `loadMore` leads to 1.
      expect(cubit.pageIndex).toBe(1);
      expect(cubit.pictures).toHaveLength(8 + first);
      await cubit.loadMore();
      expect(source.calls).toBe(fetchesOnNextCall ? 3 : 2);
      expect(kinds().slice(0, 4)).toEqual([
        "GalleryLoading",
        "GalleryLoaded",
        "GalleryLoadingMore",
        "GalleryMoreLoaded",
      ]);
    },
  );

  it("ignores a second loadMore while a page is on its way, and a reload starts over", async () => {
    const source = new ScriptedSource([
      pictures(0, 8),
      pictures(8, 3),
      pictures(0, 8),
      pictures(8, 8),
    ]);
    const { cubit } = cubitOver(source);
    await cubit.load();
    // Not awaited on purpose: the call has already emitted GalleryLoadingMore when it returns its
    // promise, and the next call sees that state and gives up. Two fetches in all are the load and
    // one page.
    const first = cubit.loadMore();
    await cubit.loadMore();
    await first;
    expect(source.calls).toBe(2);
    expect(cubit.hasMore).toBe(false);
    await cubit.load();
    // The page of 3 had ended the paging; the reload sets it back, so the following `loadMore`
    // makes the fourth fetch.
    expect([cubit.pageIndex, cubit.hasMore]).toEqual([0, true]);
    await cubit.loadMore();
    expect(source.calls).toBe(4);
  });

  it("keeps the list when a page fails", async () => {
    const { cubit } = cubitOver(
      new ScriptedSource([pictures(0, 8), new Error("x")]),
    );
    await cubit.load();
    await cubit.loadMore();
    expect(cubit.state).toMatchObject({
      kind: "GalleryLoadMoreFailed",
      title: "Error",
      pictures: pictures(0, 8),
    });
  });
});

describe("the connectivity watch", () => {
  // The list answers the load and the error answers the refresh, so the cubit ends in
  // GalleryRefreshFailed with pictures still in hand.
  async function failedRefresh(
    error: Error,
    reach: () => Promise<boolean> = async () => true,
  ) {
    const list = pictures(0, 2);
    const setup = cubitOver(new ScriptedSource([list, error]), reach);
    await setup.cubit.load();
    await setup.cubit.refresh();
    return { ...setup, list };
  }

  it("after a network failure of refresh, restores exactly once", async () => {
    const { cubit, seen, net, list } = await failedRefresh(
      new ConnectionFailure("offline"),
    );
    expect(cubit.state).toMatchObject({
      kind: "GalleryRefreshFailed",
      title: "Network error",
      pictures: list,
    });
    await net.notify("mobile");
    // The first change has already ended the watch, so this second one must find no listener and
    // add no state.
    await net.notify("wifi");
    const restored = seen.filter((s) => s.kind === "GalleryConnectionRestored");
    expect(restored).toEqual([
      { kind: "GalleryConnectionRestored", pictures: list },
    ]);
    expect(net.listeners.size).toBe(0);
  });

  // The first row could reach the network but is told that there is none; the second has wifi but
  // a probe that fails to get through. Neither is enough to restore.
  it.each([
    { what: "a notification of none", kind: "none" as const, reach: true },
    { what: "wifi without a connection", kind: "wifi" as const, reach: false },
  ])("ignores $what and keeps watching", async ({ kind, reach }) => {
    const { cubit, net } = await failedRefresh(
      new TimeoutFailure("slow"),
      async () => reach,
    );
    await net.notify(kind);
    expect(cubit.state.kind).toBe("GalleryRefreshFailed");
    expect(cubit.watching).toBe(true);
  });

  // A probe that throws says nothing about the connection, so its error goes to `reportError` and
  // the next change gets another chance.
  it("hands other probe failures on and keeps watching", async () => {
    const boom = new Error("probe broke");
    const { cubit, net, reportError } = await failedRefresh(
      new ConnectionFailure("offline"),
      async () => {
        throw boom;
      },
    );
    await net.notify("wifi");
    expect(reportError).toHaveBeenCalledWith(boom);
    expect(cubit.watching).toBe(true);
  });

  // A plain error is not classed as a network failure, so waiting for the connection would not
  // help and no listener is added.
  it("is not started by a general failure, nor by a failed first load", async () => {
    const { net } = await failedRefresh(new Error("bad answer"));
    expect(net.listeners.size).toBe(0);
  });

  it("ends when the holder is closed", async () => {
    const { cubit, net } = await failedRefresh(new ConnectionFailure("x"));
    // Without this clean-up the listener would outlive the holder and could still act on it.
    cubit.close();
    expect(net.listeners.size).toBe(0);
  });
});

describe("ContentSourceResponse", () => {
  it("has its text form", () => {
    expect(String(new ContentSourceResponse([]))).toBe(
      "ContentSourceResponse{data: [], meta: null}",
    );
    expect(String(new ContentSourceResponse([], { page: 2 }))).toBe(
      'ContentSourceResponse{data: [], meta: {"page":2}}',
    );
  });
});

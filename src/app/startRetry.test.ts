/*
 * Tests the retry of a failed start at three levels. `retryStart` runs against a fake page whose
 * clock, network and taps are moved by hand, so long waits pass at once and the time of each try
 * can be compared exactly. `startPage` writes to real elements in `document`, and the generated
 * script is run as text and driven by dispatched events. Failures arrive through promises, so
 * `settle` must run before their effects are checked.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { NOT_LOADED_WORDS, OFFLINE_WORDS } from "../kit/code/codeLoadWords";
import {
  retryStart,
  START_RETRY,
  startPage,
  startRetryScript,
  type StartPage,
} from "./startRetry";

const BACK_OFF = [1000, 2000, 4000] as const;

/** A page with a network switch, taps, a clock moved by hand, and what it said. */
function fakePage(online: boolean) {
  let now = 0;
  let timers: { at: number; run: () => void }[] = [];
  const network = new Set<(online: boolean) => void>();
  const taps = new Set<() => void>();
  const said: string[] = [];
  const page: StartPage = {
    online: () => online,
    onNetwork(listener) {
      network.add(listener);
      return () => network.delete(listener);
    },
    onTap(listener) {
      taps.add(listener);
      return () => taps.delete(listener);
    },
    later(run, ms) {
      const timer = { at: now + ms, run };
      timers.push(timer);
      return () => {
        timers = timers.filter((t) => t !== timer);
      };
    },
    tell: (isOnline) => said.push(isOnline ? "not loaded" : "offline"),
    clear: () => said.push("cleared"),
  };
  return {
    page,
    said,
    listening: () => network.size + taps.size,
    setOnline(value: boolean) {
      // Set before the listeners hear of it, since `retryStart` asks `page.online()` again when it
      // chooses a message or a wait.
      online = value;
      network.forEach((listener) => listener(value));
    },
    tap: () => taps.forEach((listener) => listener()),
    /** Moves the clock on, running each timer that falls due, in order. */
    async advance(ms: number) {
      const end = now + ms;
      // The earliest timer is looked up afresh on each pass, because running one can add another
      // that is also due. A timer due exactly at `end` still runs.
      for (;;) {
        const next = [...timers].sort((a, b) => a.at - b.at)[0];
        if (!next || next.at > end) break;
        timers = timers.filter((t) => t !== next);
        // The clock stands at the due time during the run, so the try is noted at that time and
        // the next wait counts from it.
        now = next.at;
        next.run();
        // A failed load sets its next timer in a promise callback, which must run before the loop
        // looks again.
        await settle();
      }
      now = end;
    },
    now: () => now,
  };
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A download that fails until `serve()`, noting when each try set out. */
function download(clock: () => number) {
  let served = false;
  const tries: number[] = [];
  const load = vi.fn(async () => {
    tries.push(clock());
    if (!served) throw new TypeError("Failed to fetch");
    return "the app";
  });
  return { load, tries, serve: () => (served = true) };
}

describe("retryStart", () => {
  it.each([
    {
      cause: "the network coming back",
      online: false,
      next: (p: ReturnType<typeof fakePage>) => p.setOnline(true),
      triedAt: BACK_OFF[0] - 1,
    },
    {
      cause: "a tap, offline as the browser thinks",
      online: false,
      next: (p: ReturnType<typeof fakePage>) => p.tap(),
      triedAt: BACK_OFF[0] - 1,
    },
    {
      cause: "a tap, online",
      online: true,
      next: (p: ReturnType<typeof fakePage>) => p.tap(),
      triedAt: BACK_OFF[0] - 1,
    },
    {
      cause: "the first wait, online all along (only the file failed)",
      online: true,
      next: (p: ReturnType<typeof fakePage>) => p.advance(BACK_OFF[0]),
      triedAt: BACK_OFF[0],
    },
  ])(
    "tries again on $cause, then gives what it loaded and stops listening",
    async ({ online, next, triedAt }) => {
      const p = fakePage(online);
      const d = download(p.now);
      // The first failure is taken as given, so `load` is not called yet. The clock then stops at
      // 999, one short of the first wait: a tap or the network tries at 999, the timer at 1000.
      const started = retryStart(d.load, p.page, BACK_OFF);
      await p.advance(BACK_OFF[0] - 1);
      expect(d.tries).toEqual([]);
      expect(p.said).toEqual([online ? "not loaded" : "offline"]);

      d.serve();
      await next(p);
      await expect(started).resolves.toBe("the app");
      expect(d.tries).toEqual([triedAt]);
      expect(p.said.at(-1)).toBe("cleared");
      expect(p.listening()).toBe(0);
      await p.advance(60_000);
      expect(d.load).toHaveBeenCalledTimes(1);
    },
  );

  it("waits longer after each failed try while online, up to the longest wait, and not at all while offline", async () => {
    const p = fakePage(true);
    const d = download(p.now);
    void retryStart(d.load, p.page, BACK_OFF);
    await p.advance(1000 + 2000 + 4000 + 4000 + 4000);
    // The failure count starts at 1, giving waits of 1000, 2000 and 4000; from the fourth failure
    // the last wait repeats, so 7000 is followed by 11000 and 15000.
    expect(d.tries).toEqual([1000, 3000, 7000, 11000, 15000]);

    // The failure at 15000 had set a wait until 19000; going offline cancels it.
    p.setOnline(false);
    await settle();
    const beforeDrop = d.tries.length;
    expect(p.said.at(-1)).toBe("offline");
    await p.advance(60_000);
    expect(d.tries).toHaveLength(beforeDrop);

    p.setOnline(true);
    await settle();
    expect(d.tries).toHaveLength(beforeDrop + 1);
    expect(p.said.at(-1)).toBe("not loaded");
  });

  it("never runs two tries at once; a reason to try during one brings one more at once", async () => {
    const p = fakePage(false);
    let fail!: () => void;
    const load = vi.fn(
      () => new Promise<never>((_resolve, reject) => (fail = () => reject())),
    );
    void retryStart(load, p.page, BACK_OFF);
    p.setOnline(true);
    // Both taps fall during the first try and set the same flag, so together they bring one more
    // try, not two.
    p.tap();
    p.tap();
    expect(load).toHaveBeenCalledTimes(1);
    fail();
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    // The flag was cleared when the second try set out, so this failure only starts a wait, and
    // the clock is not moved to end it.
    fail();
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe("startPage", () => {
  afterEach(() => {
    document.body.replaceChildren();
  });

  const region = () => document.getElementById(START_RETRY.notice.id);

  it("says the screens' own words in the first screen's live region, reads them out only when they change, and empties it", () => {
    document.body.innerHTML = `<div id="root"></div><div id="${START_RETRY.notice.id}" role="status"></div>`;
    const page = startPage(window, START_RETRY.notice);
    page.tell(false);
    expect(region()?.textContent).toBe(
      OFFLINE_WORDS.title + OFFLINE_WORDS.text,
    );
    const said = region()?.firstChild;
    page.tell(false);
    // Compares the node itself, not its text: writing the words again would have put in new spans.
    expect(region()?.firstChild).toBe(said);
    page.tell(true);
    expect(region()?.textContent).toBe(
      NOT_LOADED_WORDS.title + NOT_LOADED_WORDS.text,
    );
    page.clear();
    expect(region()?.textContent).toBe("");
    expect(document.querySelectorAll("[role=status]")).toHaveLength(1);
  });

  it("makes a live region where the page has none", () => {
    startPage(window, START_RETRY.notice).tell(false);
    expect(region()?.getAttribute("role")).toBe("status");
    expect(region()?.textContent).toContain(OFFLINE_WORDS.title);
  });
});

describe("startRetryScript", () => {
  const ENTRY = "/assets/index-abc.js";
  const entryScripts = () =>
    [...document.querySelectorAll("script")].filter((s) =>
      s.src.endsWith(ENTRY),
    );
  // This event does not bubble, so the watcher hears it only because it listens on the window in
  // the capture phase.
  const fail = (target: Element) => target.dispatchEvent(new Event("error"));
  const tapPage = () =>
    document.body.dispatchEvent(new MouseEvent("click", { bubbles: true }));

  afterEach(() => {
    document.head.replaceChildren();
    document.body.replaceChildren();
  });

  it("when the entry cannot be downloaded, says so and loads it again in place once online or on a tap, until it arrives", async () => {
    document.body.innerHTML = `<img src="/missing.jpg"><div id="${START_RETRY.notice.id}" role="status"></div>`;
    const entry = document.createElement("script");
    entry.type = "module";
    entry.src = ENTRY;
    document.head.append(entry);
    new Function(startRetryScript())();
    const region = document.getElementById(START_RETRY.notice.id);

    fail(document.querySelector("img")!);
    expect(region?.textContent).toBe("");
    fail(entry);
    expect(region?.textContent).toContain(NOT_LOADED_WORDS.title);

    window.dispatchEvent(new Event("online"));
    // The try sets out while the event is dispatched, so the new script is there without waiting.
    // The failed one stays first, as the source of the address, which puts the retry at index 1.
    expect(entryScripts()).toHaveLength(2);
    const again = entryScripts()[1]!;
    expect(again.type).toBe("module");
    fail(again);
    await settle();
    expect(entryScripts()).toHaveLength(1);
    expect(region?.textContent).toContain(NOT_LOADED_WORDS.title);

    // After two failures the wait is 2000 ms of real time; the tap tries at once instead.
    tapPage();
    const arrived = entryScripts()[1]!;
    arrived.dispatchEvent(new Event("load"));
    await settle();
    expect(region?.textContent).toBe("");
    tapPage();
    // These are the failed entry and the one that arrived: success took the tap listener away, so
    // this tap adds no third.
    expect(entryScripts()).toHaveLength(2);
  });
});

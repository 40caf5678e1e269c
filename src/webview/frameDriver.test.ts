/*
 * Drives a FrameDriver against a fake frame, page and page host, so that each test decides when a
 * document loads and what its script says. The harness records what the driver sends out: pages
 * shown, messages to the page, fetches and events to the view. A typical test opens a page, lets
 * it arrive, then sends messages or moves the clock and compares those records. Time is faked
 * throughout, because a missing "ready" message only counts as a failure after READY_WAIT_MS.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ARTICLE_CHANNEL } from "./articleChannel";
import { FrameDriver, type FrameEvents, type PageHost } from "./frameDriver";
import { READY_WAIT_MS } from "./pageArrival";
import type { NavigationDecision, NavigationRequest } from "./types";

// The app runs at the test window's own address.
const APP = `${window.location.origin}/`;
const PAGE = `${APP}downloaded_assets/custompage_1/index.html`;
const SECOND = `${APP}downloaded_assets/custompage_1/second.html`;
const ERROR = `${APP}assets/error_page.html`;

/** The document in the frame: what the driver tells it, and its own voice. */
class FakePage {
  /**
   * Everything the driver posts to the page, in order; tests filter it by kind to find answers,
   * moves and retry results.
   */
  readonly told: object[] = [];
  readonly opened: string[] = [];
  readonly postMessage = (message: object) => this.told.push(message);
  readonly location = {
    replace: (address: string) => this.opened.push(address),
  };
}

/**
 * A frame and the page host around it, with
 * nothing loaded: each test says what arrives and when.
 */
function harness(
  options: {
    /**
     * True unless given. When false, no host is passed to the driver and the page's messages go to
     * the test window instead.
     */
    hosted?: boolean;
    files?: Record<string, { status: number; body: string }>;
    decide?: (request: NavigationRequest) => Promise<NavigationDecision>;
  } = {},
) {
  const page = new FakePage();
  const frame = Object.assign(new EventTarget(), {
    contentWindow: page,
    dataset: {} as Record<string, string>,
    sandbox: "",
    // Keeps the sandbox readable as a property whether the driver sets the property or the
    // attribute.
    setAttribute(name: string, value: string) {
      if (name === "sandbox") this.sandbox = value;
    },
  });
  // Numbers the blob addresses from 1, so a repeated "blob:…1" in the records means the same
  // document was shown again, and "blob:…2" would mean a new one was made.
  let blobs = 0;
  const urls = {
    createObjectURL: () => `blob:${APP}${++blobs}`,
    revokeObjectURL: vi.fn(),
  };
  const shownPages: string[] = [];
  const host = Object.assign(new EventTarget(), {
    Blob,
    URL: urls,
    document: new EventTarget(),
    showPage: (address: string) => shownPages.push(address),
  });
  const files = options.files ?? {
    [PAGE]: { status: 200, body: "<h1>Article</h1>" },
    [SECOND]: { status: 200, body: "<h1>Second</h1>" },
    [ERROR]: { status: 200, body: "<h1>Error</h1>" },
  };
  // An address missing from the table rejects with a TypeError, as a real fetch does when the
  // network fails; an HTTP error status would still resolve to a response.
  const fetchFn = vi.fn(async (input: RequestInfo | URL) => {
    const file = files[String(input)];
    if (!file) throw new TypeError("Failed to fetch");
    return new Response(file.body, { status: file.status });
  });
  const events = {
    loadFailed: vi.fn(),
    shown: vi.fn(),
    userActed: vi.fn(),
    navigationRequested: vi.fn(
      options.decide ?? (async (): Promise<NavigationDecision> => "allow"),
    ),
  };
  // Read afresh each time the driver asks for its events, so calling cover() in the middle of a
  // test takes effect on the next read.
  let onTop = true;
  const hosted = options.hosted ?? true;
  const driver = new FrameDriver(
    frame as unknown as HTMLIFrameElement,
    (): FrameEvents => ({ ...events, onTop }),
    {
      appPrefix: APP,
      ...(hosted ? { host: host as unknown as PageHost } : {}),
      fetchFn: fetchFn as typeof fetch,
    },
  );
  // The page speaks to the window that holds its frame.
  const speakTo = hosted ? host : window;
  // The source is the same object as the frame's contentWindow, so the message can be recognised
  // as coming from this frame.
  const say = (data: object) =>
    speakTo.dispatchEvent(
      Object.assign(new Event("message"), {
        data: { channel: ARTICLE_CHANNEL, ...data },
        source: page,
      }),
    );
  return {
    driver,
    frame,
    page,
    host,
    events,
    fetchFn,
    shownPages,
    /** A document arrived: its load event, then its page script's word. */
    arrive(href: string | undefined, status = 200) {
      // The load event comes before the page's own word. Passing undefined for the address sends
      // the load event alone, as for a document without the page script.
      frame.dispatchEvent(new Event("load"));
      if (href !== undefined) say({ kind: "ready", href, status });
    },
    navigate(raw: string, target: string, id = 1) {
      say({ kind: "navigate", id, raw, base: PAGE, target, resubmit: false });
    },
    say,
    retry: () => say({ kind: "retry" }),
    refuseLeave() {
      host.document.dispatchEvent(
        Object.assign(new Event("securitypolicyviolation"), {
          effectiveDirective: "frame-src",
        }),
      );
    },
    cover: () => (onTop = false),
    answers: () =>
      page.told.filter((m) => (m as { kind?: string }).kind === "answer"),
  };
}

type Harness = ReturnType<typeof harness>;

/**
 * Waits for the driver to hand the page over before reporting its arrival; tests that start here
 * have a page on show and one entry in shownPages.
 */
async function opened(h: Harness, url = PAGE): Promise<void> {
  await h.driver.open(url);
  h.arrive(url);
}

describe("FrameDriver", () => {
  beforeEach(() => {
    // Lets the tests step to either side of READY_WAIT_MS without really waiting.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("hands an app page over whole and shows it once it reports itself", async () => {
    const h = harness();
    await opened(h);
    expect(h.shownPages).toEqual([`blob:${APP}1`]);
    expect(h.events.shown).toHaveBeenCalledTimes(1);
    expect(h.frame.dataset.page).toBe(PAGE);
  });

  it("moves to a fragment inside the page, which stays without a second look", async () => {
    const h = harness();
    await opened(h);
    h.navigate("#later", `${PAGE}#later`);
    await vi.runAllTimersAsync();
    expect(h.answers()).toEqual([
      expect.objectContaining({ id: 1, decision: "handled" }),
    ]);
    expect(h.page.told).toContainEqual(
      expect.objectContaining({ kind: "moveTo", fragment: "#later" }),
    );
    // No new document, no fetch: nothing for the view to wait for.
    expect(h.shownPages).toHaveLength(1);
    expect(h.fetchFn).toHaveBeenCalledTimes(1);
    // Three times the waiting limit passes without a failure, which shows that a fragment move
    // leaves no wait for a "ready" message behind.
    await vi.advanceTimersByTimeAsync(READY_WAIT_MS * 3);
    expect(h.events.loadFailed).not.toHaveBeenCalled();
    expect(h.frame.dataset.page).toBe(`${PAGE}#later`);

    // Back returns to the top of the page: the document again.
    expect(h.driver.canGoBack()).toBe(true);
    // Going back from "#later" hands over the first blob again, so no second one is made for the
    // same page.
    h.driver.goBack();
    expect(h.shownPages).toEqual([`blob:${APP}1`, `blob:${APP}1`]);
  });

  it.each([
    ["allowed, it is kept", "allow", SECOND, 1],
    ["refused, the article comes back", "cancel", PAGE, 2],
  ] as const)(
    "offers a page the article's own script went to once it arrives: %s",
    async (_name, decision, onShow, handOvers) => {
      const h = harness({ decide: async () => decision });
      await opened(h);
      // No navigate message came first, so the driver learns of the move only from the arrival and
      // asks afterwards. Allowed, SECOND is already in the frame and one hand-over is enough;
      // refused, PAGE has to be handed over a second time.
      h.arrive(SECOND);
      await vi.runAllTimersAsync();
      expect(h.events.navigationRequested).toHaveBeenCalledWith({
        url: "downloaded_assets/custompage_1/second.html",
      });
      expect(h.frame.dataset.page).toBe(onShow);
      expect(h.shownPages).toHaveLength(handOvers);
      expect(h.events.loadFailed).not.toHaveBeenCalled();
    },
  );

  it("passes on the user's first tap in the page, which the app's window does not hear", async () => {
    const h = harness();
    await opened(h);
    expect(h.events.userActed).not.toHaveBeenCalled();
    h.say({ kind: "touched" });
    expect(h.events.userActed).toHaveBeenCalledTimes(1);
  });

  it("keeps the page on show when its script left for an address its frame may not show", async () => {
    const h = harness();
    await opened(h);
    // The refusal must come before the load event. That order is what sets this case apart from
    // the next test, where the same silent load ends as a failure.
    h.refuseLeave();
    h.arrive(undefined);
    await vi.advanceTimersByTimeAsync(READY_WAIT_MS + 1);
    expect(h.events.loadFailed).not.toHaveBeenCalled();
    expect(h.shownPages).toEqual([`blob:${APP}1`, `blob:${APP}1`]);
  });

  it("reports a document that never says what it is as a failure", async () => {
    const h = harness();
    await opened(h);
    h.arrive(undefined);
    // Steps to one millisecond before the limit and then onto it, fixing the exact moment at which
    // silence becomes a failure.
    await vi.advanceTimersByTimeAsync(READY_WAIT_MS - 1);
    expect(h.events.loadFailed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(h.events.loadFailed).toHaveBeenCalledTimes(1);
  });

  it("decides a flood of navigations one at a time, down to the latest", async () => {
    let decided = 0;
    const h = harness({
      decide: async () => {
        decided++;
        return "allow";
      },
    });
    await opened(h);
    // All 1000 messages are sent before any decision can settle, since the loop never yields. The
    // first is being decided while the rest come in, and of those only the last is put to the
    // handler: two decisions, for "#part1" and "#part1000".
    for (let id = 1; id <= 1000; id++)
      h.navigate(`#part${id}`, `${PAGE}#part${id}`, id);
    await vi.runAllTimersAsync();
    expect(decided).toBe(2);
    // Skipped navigations are answered too, because the page script keeps a waiting entry for each
    // id until its answer comes.
    expect(h.answers()).toHaveLength(1000);
    expect(
      h.page.told.filter((m) => (m as { kind?: string }).kind === "moveTo"),
    ).toEqual([
      expect.objectContaining({ fragment: "#part1" }),
      expect.objectContaining({ fragment: "#part1000" }),
    ]);
    // Back walks the two moves, then the page's own top.
    h.driver.goBack();
    // The history holds the page, "#part1" and "#part1000", so the second step back reaches the
    // first entry and nothing is left behind it.
    h.driver.goBack();
    expect(h.driver.canGoBack()).toBe(false);
  });

  it("lets a covered article take the user nowhere", async () => {
    const h = harness();
    await opened(h);
    // Covered after the page is on show, so what follows tests both ways of leaving: asking first,
    // and a script that simply goes.
    h.cover();
    for (let id = 1; id <= 5; id++)
      h.navigate(
        "velmoraV3://photogallery_1",
        "velmorav3://photogallery_1",
        id,
      );
    h.arrive(SECOND);
    await vi.runAllTimersAsync();
    expect(h.events.navigationRequested).not.toHaveBeenCalled();
    expect(h.answers()).toHaveLength(5);
    for (const answer of h.answers())
      expect(answer).toMatchObject({ decision: "cancel" });
    // The page its script went to meanwhile is taken back.
    expect(h.shownPages).toEqual([`blob:${APP}1`, `blob:${APP}1`]);
  });

  it("outside the page host, shows the app's error page as a document of its own in an opaque frame", async () => {
    // A spy needs an existing function to replace, so one is put in place where the test
    // environment has no createObjectURL.
    URL.createObjectURL ??= () => "";
    const make = vi
      .spyOn(URL, "createObjectURL")
      .mockReturnValue(`blob:${APP}error`);
    try {
      const h = harness({ hosted: false });
      h.driver.loadAsset("assets/error_page.html");
      await vi.runAllTimersAsync();
      // Fetched by the app (through its offline copy), not by the frame.
      expect(h.fetchFn).toHaveBeenCalledWith(ERROR, expect.anything());
      expect(h.page.opened).toEqual([`blob:${APP}error`]);
      // With allow-same-origin, a blob document would share the origin of the app that made it;
      // without it, the frame's origin is opaque.
      expect(h.frame.sandbox).not.toContain("allow-same-origin");
      expect(h.frame.dataset.page).toBe(ERROR);
      // Its "try again" reaches the view through the app's window.
      h.retry();
      // The error page was loaded directly here and no page failed before it, so there is nothing
      // to load again and the retry is reported as failed.
      await vi.runAllTimersAsync();
      expect(h.page.told).toContainEqual(
        expect.objectContaining({ kind: "retryFailed" }),
      );
    } finally {
      // Runs even when an expectation throws, so the fixed blob address does not leak into other
      // tests.
      make.mockRestore();
    }
  });
});

/*
 * Checks when the client pings, what a ping changes and how an impression is signed, with a
 * hand-driven clock, HTTP fake and lifecycle. Creating a client sends the first ping at once, so a
 * test that goes through `create` starts with one open request, which has to be answered before a
 * later one can be. The clock moves when a test advances it, and the fake answers when a test says
 * so. Fresh fakes are made before each test; the client is disposed after it, because the slot
 * that holds it is static.
 */
import { createHmac } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AnalyticsConfig } from "../config/types";
import type { LifecycleEvent } from "../platform/appLifecycle";
import {
  fetchHttp,
  type HttpRequestOptions,
  type HttpResponse,
} from "../platform/http";
import {
  AnalyticsClient,
  ANSWER_MAX_BYTES,
  PING_INTERVAL_MS,
  PING_TIMEOUT_MS,
} from "./analyticsClient";
import { TestClock } from "../testing/testClock";

const CONFIG: AnalyticsConfig = {
  // Scheme and path are not used: requests always go to https on this host.
  baseUrl: "http://analytics.test:8443/ignored/path",
  appId: "5f0c7a7e-2b1d-4c83-9a6e-3d4b8e1f2a90",
  signingKey: "a3f9c2d1",
  enabled: true,
};
const START = 1_790_000_000_000;

/** An HTTP fake whose answers a test hands out one request at a time. */
class TestHttp {
  readonly urls: string[] = [];
  readonly signals: (AbortSignal | undefined)[] = [];
  /**
   * First in, first out: answers go to requests in the order they were sent.
   */
  private readonly waiting: ((answer: () => HttpResponse) => void)[] = [];

  /**
   * The signal is recorded but not obeyed, so an aborted request stays in the queue and a test can
   * still answer it late.
   */
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse> {
    this.urls.push(url);
    this.signals.push(options?.signal);
    return new Promise((resolve, reject) => {
      this.waiting.push((answer) => {
        // The answer is a function so that a test can throw from it; the throw becomes a rejected
        // request, as when the network is lost.
        try {
          resolve(answer());
        } catch (error) {
          reject(error);
        }
      });
    });
  }

  /** Answers the oldest open request and lets the client handle it. */
  async answer(answer: () => HttpResponse): Promise<void> {
    const next = this.waiting.shift();
    if (!next) throw new Error("No request is waiting");
    next(answer);
    await settle();
  }

  json(body: unknown, status = 200): Promise<void> {
    return this.answer(() => ({ status, body: JSON.stringify(body) }));
  }
}

class TestLifecycle {
  private listener: ((event: LifecycleEvent) => void) | undefined;
  onLifecycle(listener: (event: LifecycleEvent) => void) {
    this.listener = listener;
    return () => (this.listener = undefined);
  }
  onBackButton() {
    return () => undefined;
  }
  exitApp() {}
  emit(event: LifecycleEvent) {
    this.listener?.(event);
  }
}

/**
 * Lets the promise callbacks that follow an answer run, up to the arming of the next timer. They
 * are microtasks, so a few awaited turns are enough and no real time passes; a longer chain of
 * awaits in the client could need more turns.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

function query(url: string | undefined): [string, string][] {
  return [...new URL(url ?? "").searchParams.entries()];
}

function flags(url: string | undefined): [string | null, string | null] {
  const params = new URL(url ?? "").searchParams;
  return [params.get("l"), params.get("f")];
}

let clock: TestClock;
let http: TestHttp;
let lifecycle: TestLifecycle;
let target: { interstitialDelay: number };
let log: ReturnType<typeof vi.spyOn>;
let warn: ReturnType<typeof vi.spyOn>;

function create(random?: () => number): AnalyticsClient {
  return AnalyticsClient.create(
    target,
    CONFIG,
    { clock, http, lifecycle },
    random ? { random } : {},
  );
}

beforeEach(() => {
  clock = new TestClock(START);
  http = new TestHttp();
  lifecycle = new TestLifecycle();
  target = { interstitialDelay: 120000 };
  log = vi.spyOn(console, "log").mockImplementation(() => undefined);
  warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  try {
    // Left in the static slot, the client would carry over into the next test, still listening to
    // its old lifecycle. The getter throws when the slot is empty, hence the catch.
    AnalyticsClient.instance.dispose();
  } catch {
    // No client was made by this test.
  }
});

describe("AnalyticsClient slot", () => {
  it("refuses use before creation and hands out the created client", () => {
    expect(() => AnalyticsClient.instance).toThrow(new Error("No initialized"));
    const client = create();
    expect(AnalyticsClient.instance).toBe(client);
  });
});

describe("ping", () => {
  it("starts at creation with the launch flag and builds the https URL in order", () => {
    create();
    expect(http.urls).toHaveLength(1);
    const url = http.urls[0] ?? "";
    expect(url.split("?")[0]).toBe("https://analytics.test:8443/v3/ping/");
    expect(query(url)).toEqual([
      ["_v", "3"],
      ["a", CONFIG.appId],
      ["l", "1"],
      ["f", "0"],
      ["_cb", String(START)],
    ]);
    expect(log).toHaveBeenCalledWith("Ping url -> " + url);
  });

  it("flags launch, then return from background, then neither", async () => {
    create();
    await http.json({});
    // Pausing raises the background flag and cancels the timer; resuming pings at once and uses
    // the flag up. The timed ping after that finds both flags cleared, which gives the last pair
    // of zeros.
    lifecycle.emit("paused");
    lifecycle.emit("resumed");
    await http.json({});
    clock.advance(PING_INTERVAL_MS);
    expect(http.urls.map(flags)).toEqual([
      ["1", "0"],
      ["0", "1"],
      ["0", "0"],
    ]);
  });

  it("keeps at most one timer, 30 minutes after the end of each ping", async () => {
    create();
    // Only the wait for the answer is running.
    expect(clock.pending()).toEqual([PING_TIMEOUT_MS]);
    // The answer comes 5 seconds in, yet a whole interval is expected after it, because the wait
    // starts when the ping ends and not when it is sent.
    clock.advance(5000);
    await http.json({});
    expect(clock.pending()).toEqual([PING_INTERVAL_MS]);

    lifecycle.emit("paused");
    expect(clock.pending()).toEqual([]);
    lifecycle.emit("resumed");
    // A second resume sends a second ping even though the first is still open. Both arm the timer
    // when they end, but arming cancels the earlier timer, so one is left.
    lifecycle.emit("resumed");
    await http.json({});
    await http.json({});
    expect(clock.pending()).toEqual([PING_INTERVAL_MS]);

    clock.advance(PING_INTERVAL_MS - 1);
    // One launch ping and two resume pings so far; the fourth is due at exactly 30 minutes, not a
    // millisecond sooner.
    expect(http.urls).toHaveLength(3);
    clock.advance(1);
    expect(http.urls).toHaveLength(4);
  });

  it("does not arm a timer when its answer arrives in the background", async () => {
    create();
    // The ping is still open here, so there is no interval timer to cancel. Its answer clears the
    // timeout, and arming is then skipped because the app is in the background.
    lifecycle.emit("paused");
    await http.json({});
    expect(clock.pending()).toEqual([]);
    lifecycle.emit("resumed");
    await http.json({});
    expect(clock.pending()).toEqual([PING_INTERVAL_MS]);
  });

  it("applies the answer, ignoring the status code", async () => {
    // A random source just below 1 picks the top of the range: with a minimum of 2 and a maximum
    // of 4, the delay added is 4.
    const client = create(() => 0.999);
    const seen: number[] = [];
    client.splashDelays.subscribe((value) => seen.push(value));
    await http.json(
      {
        isEnabled: false,
        interstitialDelay: 60000,
        splashDelayMin: 2,
        splashDelayMax: 4,
      },
      500,
    );
    expect(client.interstitialsEnabled).toBe(false);
    expect(target.interstitialDelay).toBe(60000);
    expect(client.splashDelays.values).toEqual([4]);
    expect(seen).toEqual([4]);
    expect(log).toHaveBeenCalledWith(
      '{"isEnabled":false,"interstitialDelay":60000,"splashDelayMin":2,"splashDelayMax":4}',
    );
  });

  it("keeps values applied before a bad one and logs the failure", async () => {
    const client = create();
    // The delay is text instead of a number, which fails after the switch has been applied.
    // Nothing is rolled back, so the switch stays off while the delay keeps its old 120000.
    await http.json({ isEnabled: false, interstitialDelay: "60000" });
    expect(client.interstitialsEnabled).toBe(false);
    expect(target.interstitialDelay).toBe(120000);
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining("interstitialDelay"),
    );
    expect(clock.pending()).toEqual([PING_INTERVAL_MS]);
  });

  it.each([
    [
      "a body that is not JSON",
      () => ({ status: 200, body: "<html>oops</html>" }),
    ],
    ["an error page", () => ({ status: 503, body: "Service Unavailable" })],
    [
      "no network",
      () => {
        throw new TypeError("Failed to fetch");
      },
    ],
  ])(
    "after %s it logs, changes nothing and arms the next ping",
    async (_name, answer) => {
      const client = create();
      await http.answer(answer);
      expect(client.interstitialsEnabled).toBe(true);
      expect(target.interstitialDelay).toBe(120000);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(clock.pending()).toEqual([PING_INTERVAL_MS]);
    },
  );
});

describe("a ping that gets no answer", () => {
  it("is abandoned after a minute, logged, and the next ping follows 30 minutes later", async () => {
    const client = create();
    // One millisecond short of the limit, so the ping must still be open and nothing logged.
    clock.advance(PING_TIMEOUT_MS - 1);
    await settle();
    expect(warn).not.toHaveBeenCalled();
    clock.advance(1);
    await settle();
    expect(http.signals[0]?.aborted).toBe(true);
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/^TimeoutFailure: /),
    );
    expect(clock.pending()).toEqual([PING_INTERVAL_MS]);

    // A late answer to the abandoned ping neither applies nor times anything.
    await http.json({ isEnabled: false });
    // The ping's promise was rejected at the timeout, so resolving it later has no effect and the
    // code that applies answers never sees this one.
    expect(client.interstitialsEnabled).toBe(true);
    expect(clock.pending()).toEqual([PING_INTERVAL_MS]);

    clock.advance(PING_INTERVAL_MS);
    expect(http.urls).toHaveLength(2);
  });
});

describe("a ping answer longer than any settings need", () => {
  it("is read no further than the bound, logged, changes nothing and arms the next ping", async () => {
    const chunk = 16 * 1024;
    // 64 MB of valid JSON that turns interstitials off, were it all read.
    const chunks = 4096;
    const encoder = new TextEncoder();
    let pulled = 0;
    const body = new ReadableStream<Uint8Array>(
      {
        // With a high water mark of 0 the stream reads nothing ahead, so `pull` runs when the
        // reader asks for more and the counter shows how much was really read.
        pull(controller) {
          pulled++;
          if (pulled === 1) {
            controller.enqueue(encoder.encode('{"isEnabled":false,"pad":"'));
          } else if (pulled < chunks) {
            controller.enqueue(new Uint8Array(chunk).fill(0x78));
          } else {
            controller.enqueue(encoder.encode('"}'));
            controller.close();
          }
        },
      },
      { highWaterMark: 0 },
    );
    // This test uses the real `fetchHttp`, so the global `fetch` is replaced instead; the teardown
    // puts it back.
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response(body)),
    );
    const client = AnalyticsClient.create(target, CONFIG, {
      clock,
      http: fetchHttp,
      lifecycle,
    });
    // Reading the stream takes an unknown number of turns, so this polls instead of settling.
    // While the ping is open its timeout is what is pending; the interval shows up once the ping
    // has ended.
    await vi.waitFor(() => expect(clock.pending()).toEqual([PING_INTERVAL_MS]));

    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/^AnswerTooLarge: /),
    );
    // 65536 / 16384 = 4 full chunks fit the bound; the 2 extra leave room for the short opening
    // piece and one more read. That makes at most 6 pulls out of 4096.
    expect(pulled).toBeLessThanOrEqual(ANSWER_MAX_BYTES / chunk + 2);
    expect(client.interstitialsEnabled).toBe(true);
    expect(target.interstitialDelay).toBe(120000);
  });
});

describe("reportImpression", () => {
  it("sends the signed event, matching an independent HMAC-SHA1", async () => {
    const client = create();
    // Empties the queue, so that the next answer goes to the event. Turning interstitials off does
    // not stop an impression from being reported.
    await http.json({ isEnabled: false });
    clock.advance(1234);
    const sending = client.reportImpression();
    // The signature is computed asynchronously, so the request appears some turns after the call.
    await vi.waitFor(() => expect(http.urls).toHaveLength(2));
    await http.answer(() => ({ status: 204, body: "" }));
    await sending;

    const t = String(START + 1234);
    // Node's own crypto signs the same text, app id and time included, so a mistake in the
    // client's HMAC or base64 code cannot hide in the expected value.
    const expected = createHmac("sha1", CONFIG.signingKey)
      .update(`${CONFIG.appId}:${t}:admob:i`)
      .digest("base64url");
    const url = http.urls[1] ?? "";
    expect(url.split("?")[0]).toBe("https://analytics.test:8443/v3/event/");
    expect(query(url)).toEqual([
      ["_v", "3"],
      ["a", CONFIG.appId],
      ["n", "admob"],
      ["e", "i"],
      ["t", t],
      ["_s", expected],
    ]);
    // A SHA-1 digest has 20 bytes, or 160 bits; at 6 bits a character that is 27 characters once
    // the padding is dropped.
    expect(expected).toMatch(/^[A-Za-z0-9_-]{27}$/);
    expect(log).toHaveBeenCalledWith("Report url -> " + url);
    // Gathers everything logged by both console methods: the signature may appear there as part of
    // the URL, the key may not.
    const written = [...log.mock.calls, ...warn.mock.calls].flat().join("\n");
    expect(written).not.toContain(CONFIG.signingKey);
  });

  it("logs a failed event once and does not send it again", async () => {
    const client = create();
    await http.json({});
    const sending = client.reportImpression();
    await vi.waitFor(() => expect(http.urls).toHaveLength(2));
    await http.answer(() => {
      throw new TypeError("Failed to fetch");
    });
    await expect(sending).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith("TypeError: Failed to fetch");
    // A minute is far below the 30-minute ping interval, so a regular ping cannot add to the count
    // and a third request could only be a retry.
    clock.advance(60_000);
    expect(http.urls).toHaveLength(2);
  });
});

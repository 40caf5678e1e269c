/*
 * Runs probeWebPage with AbortSignal.timeout removed, so its time limit has to come from
 * elsewhere. Each case deletes the native function, fakes the clock, starts the probe and moves
 * time to the limit; the cleanup then restores both.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { probeWebPage } from "./loadCheck";
import { LoadErrorCode } from "./types";

/** A fetch that answers, fails, or hangs until its signal aborts it. */
type Host = (signal: AbortSignal) => Promise<Response>;

const answers: Host = async () => new Response(null, { status: 200 });
const refuses: Host = async () => {
  throw new TypeError("Failed to fetch");
};
// Engines without an abort reason (Safari before 15.4) fail the fetch with
// an AbortError, whatever aborted it.
const hangs: Host = (signal) =>
  new Promise((_resolve, reject) =>
    signal.addEventListener("abort", () =>
      reject(new DOMException("The operation was aborted.", "AbortError")),
    ),
  );

describe("probeWebPage without AbortSignal.timeout (Safari before 16)", () => {
  // Read while the suite is collected, before a case deletes the property, so the cleanup has the
  // original to put back.
  const native = Object.getOwnPropertyDescriptor(AbortSignal, "timeout");
  afterEach(() => {
    if (native) Object.defineProperty(AbortSignal, "timeout", native);
    vi.useRealTimers();
  });

  it.each([
    ["a host that answers is reachable", answers, { ok: true }],
    [
      "a host that refuses is a network failure",
      refuses,
      { ok: false, code: LoadErrorCode.network },
    ],
    [
      "a host that stays silent times out",
      hangs,
      { ok: false, code: LoadErrorCode.timeout },
    ],
  ])("%s", async (_name, host, expected) => {
    Reflect.deleteProperty(AbortSignal, "timeout");
    // Must precede the probe: a timer started on the real clock would not move with the advance
    // below.
    vi.useFakeTimers();
    const fetchFn = (_url: RequestInfo | URL, init?: RequestInit) =>
      host(init?.signal ?? new AbortController().signal);
    const result = probeWebPage("https://terms.example/", fetchFn, 1000);
    // Reaches the 1000 ms limit exactly. The silent host then rejects with an AbortError, which
    // the probe reports as a timeout because its signal is aborted.
    await vi.advanceTimersByTimeAsync(1000);
    const checked = await result;
    expect(
      checked.ok ? { ok: true } : { ok: false, code: checked.failure.code },
    ).toEqual(expected);
  });
});

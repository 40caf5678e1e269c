/*
 * Checks that an abandoned GET rejects with an AbortError even where an aborted signal carries no
 * reason.
 */
import { afterEach, describe, expect, it } from "vitest";
import { nativeHttpOf, type NativeHttpPlugin } from "./nativeHttp";

/**
 * Never settles, so only the abort can end the call.
 */
const silent: NativeHttpPlugin = { get: () => new Promise(() => {}) };

describe("nativeHttp, abandoned through its signal", () => {
  const reason = Object.getOwnPropertyDescriptor(
    AbortSignal.prototype,
    "reason",
  );
  // The prototype is shared by every signal, so the getter removed in a test is put back.
  afterEach(() => {
    if (reason) Object.defineProperty(AbortSignal.prototype, "reason", reason);
  });

  it.each([
    ["before the call", true],
    ["during it", false],
  ])(
    "without an abort reason (Safari before 15.4) still fails with an AbortError, %s",
    async (_when, abortFirst) => {
      Reflect.deleteProperty(AbortSignal.prototype, "reason");
      const abandon = new AbortController();
      if (abortFirst) abandon.abort();
      const answer = nativeHttpOf(silent).get("https://a.example/", {
        signal: abandon.signal,
        maxBytes: 100,
      });
      // When the signal was aborted before the call, this second abort does nothing.
      abandon.abort();
      await expect(answer).rejects.toMatchObject({ name: "AbortError" });
    },
  );
});

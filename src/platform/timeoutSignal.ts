/**
 * A signal that aborts with a "TimeoutError" after `ms`, as
 * `AbortSignal.timeout` does where the engine has it (Safari 16, Chrome 103).
 * Older engines ignore an abort's reason, so a fetch there fails with an
 * "AbortError": whoever needs to tell a time-out apart asks the signal
 * (`aborted`) rather than the error.
 */
export function timeoutSignal(ms: number): AbortSignal {
  if (typeof AbortSignal.timeout === "function") return AbortSignal.timeout(ms);
  const controller = new AbortController();
  setTimeout(
    () =>
      controller.abort(
        new DOMException("The operation timed out.", "TimeoutError"),
      ),
    ms,
  );
  return controller.signal;
}

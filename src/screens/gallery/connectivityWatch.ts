import type { Connectivity } from "../../platform/connectivity";

/** The fallback probe host, a public host that exists for exactly such checks. */
export const PROBE_HOST = "example.com";

/**
 * Waits for a connectivity notification of wifi or mobile after which the
 * probe host answers, then calls `onRestored` once and ends. Notifications of
 * "none" and probes that cannot connect are ignored; other probe failures go
 * to `reportError` and the watch goes on.
 */
export function watchConnectivity(
  connectivity: Connectivity,
  onRestored: () => void,
  reportError: (error: unknown) => void,
  host: string = PROBE_HOST,
): () => void {
  let active = true;
  const stop = connectivity.onChange((connection) => {
    if (connection === "none") return;
    connectivity.canReach(host).then((reachable) => {
      if (!active || !reachable) return;
      cancel();
      onRestored();
    }, reportError);
  });
  const cancel = (): void => {
    if (!active) return;
    active = false;
    stop();
  };
  return cancel;
}

import type { Connectivity } from "../platform/connectivity";

/**
 * Fetches code the app may need later (the other screens, the picture
 * viewer, the Terms page, the search matcher), so that a first visit that
 * loses the network afterwards can still open everything. Whatever fails to
 * arrive is fetched again each time the connection comes back, until all is
 * here.
 */
export function prefetchCode(
  loads: readonly (() => Promise<unknown>)[],
  connectivity: Pick<Connectivity, "onChange">,
): void {
  let missing = loads;
  let stopWatching: (() => void) | undefined;
  const run = async (): Promise<void> => {
    const failed = await Promise.all(
      missing.map((load) =>
        load().then(
          () => undefined,
          () => load,
        ),
      ),
    );
    missing = failed.filter((load) => load !== undefined);
    if (missing.length === 0) {
      stopWatching?.();
      stopWatching = undefined;
      return;
    }
    stopWatching ??= connectivity.onChange((connection) => {
      if (connection !== "none") void run();
    });
  };
  void run();
}

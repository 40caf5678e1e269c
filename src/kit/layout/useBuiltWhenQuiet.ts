import { useEffect, useState } from "react";
import { whenQuietMoment } from "./quietMoment";

/**
 * Whether something costly that is not on show yet (a page beneath the one
 * on top, a closed drawer, a hidden search field) may be built: at once
 * while `wantedNow`, otherwise in the browser's first quiet moment (at most
 * `waitMs` away once the pictures in view are here; `fallbackMs` without
 * idle callbacks), so what is on show is drawn first. Once built, it stays built.
 */
export function useBuiltWhenQuiet(
  wantedNow: boolean,
  waitMs = 2000,
  fallbackMs = 500,
): boolean {
  const [built, setBuilt] = useState(wantedNow);
  useEffect(() => {
    if (built) return;
    if (wantedNow) {
      setBuilt(true);
      return;
    }
    let live = true;
    void whenQuietMoment(waitMs, fallbackMs).then(() => {
      if (live) setBuilt(true);
    });
    return () => {
      live = false;
    };
  }, [built, wantedNow, waitMs, fallbackMs]);
  return built || wantedNow;
}

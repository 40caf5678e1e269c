import { useCallback } from "react";
import { useAppServices } from "./appServices";
import { openExternally } from "./openExternally";

/**
 * `openExternally` for callers that do not wait for it (links, buttons):
 * a failure goes to the app's handler of uncaught errors, and with it to
 * error reporting, instead of being lost.
 */
export function useOpenExternally(): (address: string) => void {
  const { platform, reportError } = useAppServices();
  return useCallback(
    (address: string) => {
      openExternally(platform.urlOpener, address).catch(reportError);
    },
    [platform.urlOpener, reportError],
  );
}

import { useBackHandler } from "../kit/services/useBackHandler";
import type { WebViewController } from "./types";

/**
 * Back (app bar arrow, browser back, Android back) first steps back inside
 * the web view; only on its first page does the screen close.
 */
export function useWebViewBack(
  controller: WebViewController | undefined,
): void {
  useBackHandler(
    controller !== undefined,
    () => {
      if (!controller?.canGoBack()) return false;
      controller.goBack();
      return true;
    },
    // Its pages have history entries of their own.
    { role: "inner" },
  );
}

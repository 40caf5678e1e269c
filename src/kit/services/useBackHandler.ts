import { useLayoutEffect, useRef } from "react";
import type { BackRole } from "../navigation/backChain";
import { useAppServices } from "./appServices";
import { usePage } from "./pageContext";

/**
 * Registers a back handler for the calling page while `active`. The handler
 * answers true when it consumed the request (an open search bar, a web view
 * with history). `global` handlers (dialogs) act whatever page is on top.
 * The `role` says what the handler is to the browser's history (an overlay
 * unless told).
 */
export function useBackHandler(
  active: boolean,
  handler: () => boolean,
  options: { readonly global?: boolean; readonly role?: BackRole } = {},
): void {
  const { navigator } = useAppServices();
  const { pageId } = usePage();
  // Kept current, and registered, as the overlay is drawn rather than after
  // the next paint: its history entry is there the moment it shows, and a
  // back pressed at once closes it (with this render's handler) instead of
  // leaving the screen.
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  const global = options.global ?? false;
  const role = options.role ?? "overlay";
  useLayoutEffect(() => {
    if (!active) return;
    return navigator.backChain.register(
      global ? undefined : pageId,
      () => latest.current(),
      role,
    );
  }, [active, global, navigator, pageId, role]);
}

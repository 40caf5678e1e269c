import { useEffect, useLayoutEffect, useRef } from "react";
import type { BackRole } from "./backChain";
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
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const global = options.global ?? false;
  const role = options.role ?? "overlay";
  // Registered as the overlay is drawn, not after the next paint: its
  // history entry is there the moment it shows, so a back pressed at once
  // closes it instead of leaving the screen.
  useLayoutEffect(() => {
    if (!active) return;
    return navigator.backChain.register(
      global ? undefined : pageId,
      () => latest.current(),
      role,
    );
  }, [active, global, navigator, pageId, role]);
}

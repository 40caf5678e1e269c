/*
 * Puts the browser's session history behind the `HistoryPort` interface. Marks are written into
 * each entry's state by push and replace, then read back and checked when a popstate arrives, so a
 * listener gets either a well-formed mark or undefined. Separately, it can report the user's next
 * activating input once.
 */
import type { EntryMark, HistoryPort } from "./historyPort";

interface AppEntryState extends EntryMark {
  readonly orvellia: true;
}

/** The input events that give a page the user's activation, in capture order. */
const ACTIVATING_EVENTS = [
  "pointerdown",
  "mousedown",
  "pointerup",
  "touchend",
  "keydown",
] as const;

/**
 * Whether `event` hands the page the user's activation: a mouse's press, a
 * finger's lift, any key but Escape (the HTML standard's list), and never
 * an event the page dispatched itself.
 */
export function activates(event: Event): boolean {
  if (!event.isTrusted) return false;
  // Keyboard events are settled here, before the pointer test, and their type is not looked at.
  if ("key" in event) return event.key !== "Escape";
  if ("pointerType" in event) {
    const byMouse = event.pointerType === "mouse";
    // A mouse must be pressing and anything else must not be: touch with pointerup compares false
    // with false and passes, while touch with pointerdown compares false with true and fails.
    return byMouse === (event.type === "pointerdown");
  }
  return true;
}

function entryMark(state: unknown): EntryMark | undefined {
  if (typeof state !== "object" || state === null) return undefined;
  const entry = state as Partial<AppEntryState>;
  // State without the marker or a whole-number depth yields undefined, so the listener is still
  // called but with no mark.
  if (entry.orvellia !== true || !Number.isInteger(entry.depth))
    return undefined;
  // Missing or non-integer overlays count as none: a marked state holding only depth 2 gives depth
  // 2, overlays 0.
  const overlays = Number.isInteger(entry.overlays) ? entry.overlays : 0;
  return { depth: entry.depth as number, overlays: overlays as number };
}

export function windowHistory(): HistoryPort {
  const state = (mark: EntryMark): AppEntryState => ({
    orvellia: true,
    ...mark,
  });
  return {
    get path() {
      return window.location.pathname;
    },
    get length() {
      return window.history.length;
    },
    push: (path, mark) => window.history.pushState(state(mark), "", path),
    replace: (path, mark) => window.history.replaceState(state(mark), "", path),
    back: (steps = 1) => window.history.go(-steps),
    onPop(listener) {
      const popped = (event: PopStateEvent): void =>
        listener(entryMark(event.state));
      window.addEventListener("popstate", popped);
      return () => window.removeEventListener("popstate", popped);
    },
    onUserActivation(listener) {
      // Removal has to pass the same function and the same capture flag as the registration, or
      // the listeners would stay.
      const stop = (): void => {
        for (const type of ACTIVATING_EVENTS)
          window.removeEventListener(type, heard, true);
      };
      const heard = (event: Event): void => {
        if (!activates(event)) return;
        // Stopping before the call keeps it to one report, even though a single tap can raise
        // pointerup and then touchend.
        stop();
        listener();
      };
      for (const type of ACTIVATING_EVENTS)
        window.addEventListener(type, heard, true);
      return stop;
    },
  };
}

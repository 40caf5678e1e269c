/**
 * Where an entry the app wrote stands: the depth of its page in the stack,
 * and how many overlays (drawer, search bar, dialogs) were open over that
 * page at that entry. An entry without a mark was not written by the app (a
 * #fragment change, say).
 */
export interface EntryMark {
  readonly depth: number;
  readonly overlays: number;
}

/** The part of the browser's history the navigator drives. */
export interface HistoryPort {
  readonly path: string;
  /** How many entries the browser's history holds, frames' own included. */
  readonly length: number;
  push(path: string, mark: EntryMark): void;
  replace(path: string, mark: EntryMark): void;
  /** Goes `steps` entries back (one unless told). */
  back(steps?: number): void;
  /** Told the mark of the entry the browser moved to, if the app wrote it. */
  onPop(listener: (mark: EntryMark | undefined) => void): () => void;
  /**
   * Calls `listener` once, in the user's next tap or key press, while the
   * browser counts it as the user's act: entries written then are kept by
   * a browser's own back, which skips those a page wrote untouched.
   */
  onUserActivation(listener: () => void): () => void;
}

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
  if ("key" in event) return event.key !== "Escape";
  if ("pointerType" in event) {
    const byMouse = event.pointerType === "mouse";
    return byMouse === (event.type === "pointerdown");
  }
  return true;
}

function entryMark(state: unknown): EntryMark | undefined {
  if (typeof state !== "object" || state === null) return undefined;
  const entry = state as Partial<AppEntryState>;
  if (entry.orvellia !== true || !Number.isInteger(entry.depth))
    return undefined;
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
      const stop = (): void => {
        for (const type of ACTIVATING_EVENTS)
          window.removeEventListener(type, heard, true);
      };
      const heard = (event: Event): void => {
        if (!activates(event)) return;
        stop();
        listener();
      };
      for (const type of ACTIVATING_EVENTS)
        window.addEventListener(type, heard, true);
      return stop;
    },
  };
}

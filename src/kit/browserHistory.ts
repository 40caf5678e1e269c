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
}

interface AppEntryState extends EntryMark {
  readonly orvellia: true;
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
  };
}

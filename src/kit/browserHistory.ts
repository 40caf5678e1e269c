/**
 * The part of the browser's history the navigator drives. Every entry the
 * app writes carries the depth of its page in the stack; an entry without
 * one was not written by the app (a #fragment change, say).
 */
export interface HistoryPort {
  readonly path: string;
  push(path: string, depth: number): void;
  replace(path: string, depth: number): void;
  /** Goes `steps` entries back (one unless told). */
  back(steps?: number): void;
  /** Told the depth of the entry the browser moved to, if the app wrote it. */
  onPop(listener: (depth: number | undefined) => void): () => void;
}

interface AppEntryState {
  readonly orvellia: true;
  readonly depth: number;
}

function entryDepth(state: unknown): number | undefined {
  if (typeof state !== "object" || state === null) return undefined;
  const entry = state as Partial<AppEntryState>;
  return entry.orvellia === true && Number.isInteger(entry.depth)
    ? entry.depth
    : undefined;
}

export function windowHistory(): HistoryPort {
  const state = (depth: number): AppEntryState => ({ orvellia: true, depth });
  return {
    get path() {
      return window.location.pathname;
    },
    push: (path, depth) => window.history.pushState(state(depth), "", path),
    replace: (path, depth) =>
      window.history.replaceState(state(depth), "", path),
    back: (steps = 1) => window.history.go(-steps),
    onPop(listener) {
      const popped = (event: PopStateEvent): void =>
        listener(entryDepth(event.state));
      window.addEventListener("popstate", popped);
      return () => window.removeEventListener("popstate", popped);
    },
  };
}

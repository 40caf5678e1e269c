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

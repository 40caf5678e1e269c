import { dequal } from "dequal";

export type Listener<S> = (state: S) => void;

/**
 * Holds a screen's current state and publishes changes. A state structurally
 * equal to the current one is dropped, so screens never rebuild for nothing.
 */
export class StateHolder<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;
  private emitted = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  /**
   * Publishes `next` unless it equals the current state. The first
   * publication always goes out, even when it repeats the initial state.
   */
  protected emit(next: S): void {
    if (this.closed || (this.emitted && dequal(next, this.current))) return;
    this.emitted = true;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Called when the owning screen goes away: later emissions are ignored. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

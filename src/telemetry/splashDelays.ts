/** Splash delays sent by the analytics server; nothing in this app consumes them yet. */
export class SplashDelays {
  private readonly items: number[] = [];
  private readonly listeners = new Set<(value: number) => void>();

  get values(): readonly number[] {
    return this.items;
  }

  add(value: number): void {
    this.items.push(value);
    for (const listener of [...this.listeners]) listener(value);
  }

  /** Calls `listener` with every value added from now on. */
  subscribe(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/**
 * Runs one task at a time. Of the items that come in while one runs, only
 * the latest waits its turn; each one it replaces is dropped at once. A page
 * that floods the view with requests thus costs it two at most.
 */
export class LatestWaits<T> {
  private running = false;
  private waiting: { readonly item: T } | undefined;

  constructor(
    private readonly run: (item: T) => Promise<void>,
    private readonly drop: (item: T) => void,
  ) {}

  offer(item: T): void {
    if (!this.running) {
      void this.start(item);
      return;
    }
    if (this.waiting) this.drop(this.waiting.item);
    this.waiting = { item };
  }

  private async start(item: T): Promise<void> {
    this.running = true;
    try {
      await this.run(item);
    } finally {
      this.running = false;
      const next = this.waiting;
      this.waiting = undefined;
      if (next) this.offer(next.item);
    }
  }
}

/** How long after a load the page's "ready" may still come. */
export const READY_WAIT_MS = 1000;

/** What a page script says of its document as it arrives. */
export interface PageReport {
  readonly href: string;
  readonly status: number | undefined;
}

/**
 * A document arriving in the frame shows itself twice, in either order: the
 * frame's load event and its page script's "ready". This pairs the two into
 * one arrival. A load with no word from the page within READY_WAIT_MS is a
 * document without the page script (a page the app does not have, or the
 * browser's own error page): it arrives unreported.
 */
export class PageArrival {
  private readyBeforeLoad = false;
  private silentLoad: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly arrived: (report: PageReport | undefined) => void,
  ) {}

  loaded(): void {
    if (this.readyBeforeLoad) {
      this.readyBeforeLoad = false;
      return;
    }
    clearTimeout(this.silentLoad);
    this.silentLoad = setTimeout(() => {
      this.silentLoad = undefined;
      this.arrived(undefined);
    }, READY_WAIT_MS);
  }

  ready(report: PageReport): void {
    if (this.silentLoad !== undefined) {
      clearTimeout(this.silentLoad);
      this.silentLoad = undefined;
    } else {
      this.readyBeforeLoad = true;
    }
    this.arrived(report);
  }

  dispose(): void {
    clearTimeout(this.silentLoad);
  }
}

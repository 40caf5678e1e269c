/**
 * Back requests (browser back, the Android back button, the app bar's
 * arrow) go through one chain: the most recently registered handler of the
 * top page, or a page-independent one such as an open dialog, may consume
 * the request before the page is popped.
 */
export type BackHandler = () => boolean;

/**
 * What a handler is to the browser's history:
 * - "overlay": something drawn over the page that back closes (drawer,
 *   search bar, dialog, ad). It owns a history entry while open, so the
 *   browser's back closes it instead of leaving the page.
 * - "guard": something open that back may not close (a notice that needs
 *   its button, a progress dialog). It owns an entry too; a back it swallows
 *   gets that entry put back.
 * - "inner": something with history entries of its own (the web view).
 */
export type BackRole = "overlay" | "guard" | "inner";

interface Registration {
  readonly pageId: number | undefined;
  readonly handler: BackHandler;
  readonly role: BackRole;
  /** Consumed a back as an overlay: it is on its way out. */
  closing: boolean;
}

export class BackChain {
  private readonly registrations: Registration[] = [];
  private readonly listeners = new Set<() => void>();

  register(
    pageId: number | undefined,
    handler: BackHandler,
    role: BackRole = "overlay",
  ): () => void {
    const registration = { pageId, handler, role, closing: false };
    this.registrations.push(registration);
    this.changed();
    return () => {
      const index = this.registrations.indexOf(registration);
      if (index < 0) return;
      this.registrations.splice(index, 1);
      this.changed();
    };
  }

  /** True when a handler of the top page (or a global one) took the request. */
  consume(topPageId: number | undefined): boolean {
    for (let i = this.registrations.length - 1; i >= 0; i--) {
      const r = this.registrations[i];
      if (!r || r.closing || !this.acts(r, topPageId)) continue;
      if (!r.handler()) continue;
      if (r.role === "overlay") {
        r.closing = true;
        this.changed();
      }
      return true;
    }
    return false;
  }

  /** How many overlays and guards are open over the top page. */
  openOverlays(topPageId: number | undefined): number {
    return this.registrations.filter(
      (r) => r.role !== "inner" && !r.closing && this.acts(r, topPageId),
    ).length;
  }

  /** Told whenever a registration comes, goes or starts closing. */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private acts(r: Registration, topPageId: number | undefined): boolean {
    return r.pageId === undefined || r.pageId === topPageId;
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

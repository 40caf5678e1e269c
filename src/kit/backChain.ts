/**
 * Back requests (browser back, the Android back button, the app bar's
 * arrow) go through one chain: the most recently registered handler of the
 * top page, or a page-independent one such as an open dialog, may consume
 * the request before the page is popped.
 */
export type BackHandler = () => boolean;

interface Registration {
  readonly pageId: number | undefined;
  readonly handler: BackHandler;
}

export class BackChain {
  private readonly registrations: Registration[] = [];

  register(pageId: number | undefined, handler: BackHandler): () => void {
    const registration = { pageId, handler };
    this.registrations.push(registration);
    return () => {
      const index = this.registrations.indexOf(registration);
      if (index >= 0) this.registrations.splice(index, 1);
    };
  }

  /** True when a handler of the top page (or a global one) took the request. */
  consume(topPageId: number | undefined): boolean {
    for (let i = this.registrations.length - 1; i >= 0; i--) {
      const r = this.registrations[i];
      if (!r || (r.pageId !== undefined && r.pageId !== topPageId)) continue;
      if (r.handler()) return true;
    }
    return false;
  }
}

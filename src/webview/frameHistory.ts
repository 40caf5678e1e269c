import { isFragmentMove } from "./addresses";

/**
 * The web view's own page history. The frame never adds entries to the
 * browser's history (every page replaces the frame's location), so going
 * back is the view's job. Pages whose address cannot be read (another
 * origin) are kept as gaps that going back steps over.
 */
export class FrameHistory {
  private entries: (string | undefined)[] = [];
  private index = -1;
  /** An own navigation whose load event has not arrived yet. */
  private awaitingLoad = false;

  get current(): string | undefined {
    return this.entries[this.index];
  }

  /** Nothing shown yet: loads before the first page are the frame's own empty page. */
  get isEmpty(): boolean {
    return this.entries.length === 0;
  }

  canGoBack(): boolean {
    return this.previousIndex() >= 0;
  }

  /** Records an own navigation to `url`; forward pages are dropped. */
  push(url: string): void {
    this.awaitingLoad = !isFragmentMove(this.current, url);
    this.append(url);
  }

  /** Steps back and answers the address to show, if there is one. */
  back(): string | undefined {
    const target = this.previousIndex();
    const url = this.entries[target];
    if (target < 0 || url === undefined) return undefined;
    this.awaitingLoad = !isFragmentMove(this.current, url);
    this.index = target;
    return url;
  }

  /**
   * A document finished loading. "own" when it is the page the view asked
   * for (its final address replaces the requested one, so redirects are
   * remembered); "foreign" when the page navigated by itself.
   */
  landed(href: string | undefined): "own" | "foreign" {
    if (!this.awaitingLoad) return "foreign";
    this.awaitingLoad = false;
    if (href !== undefined) this.entries[this.index] = href;
    return "own";
  }

  /** Keeps a page that arrived by itself. */
  accept(href: string | undefined): void {
    this.append(href);
  }

  /** Forgets the current page (it failed to load after all). */
  discard(): void {
    if (this.index < 0) return;
    this.entries = this.entries.filter((_, i) => i !== this.index);
    this.index--;
    this.awaitingLoad = false;
  }

  /** The page to restore when a page that arrived by itself is refused. */
  restore(): string | undefined {
    const url = this.current;
    if (url !== undefined) this.awaitingLoad = true;
    return url;
  }

  private append(url: string | undefined): void {
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index = this.entries.length - 1;
  }

  private previousIndex(): number {
    for (let i = this.index - 1; i >= 0; i--) {
      if (this.entries[i] !== undefined) return i;
    }
    return -1;
  }
}

/**
 * Where a floating header sits after a scroll: it slides away as the content
 * moves up and back as it moves down, by the distance scrolled, and is
 * always fully shown at the top. Over-scroll (the bounce past either end)
 * does not move it. Offsets run from 0 (shown) to -travel (hidden).
 */
export function nextHeaderOffset(
  offset: number,
  lastScrollTop: number,
  scrollTop: number,
  maxScrollTop: number,
  travel: number,
): number {
  const max = Math.max(0, maxScrollTop);
  const now = Math.min(Math.max(scrollTop, 0), max);
  const before = Math.min(Math.max(lastScrollTop, 0), max);
  if (now === 0) return 0;
  return Math.min(0, Math.max(-travel, offset - (now - before)));
}

// The app bar's shadow reaches below its box; hide that too.
const SHADOW = 8;

/**
 * Moves the dashboard's header with the grid's scrolling. It writes the
 * transform straight to the element, so scrolling rebuilds nothing.
 */
export class FloatingHeader {
  private element: HTMLElement | null = null;
  private offset = 0;
  private lastScrollTop = 0;
  private pinned = false;

  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
    this.apply();
  };

  readonly onScroll = (scrollTop: number, maxScrollTop: number): void => {
    const last = this.lastScrollTop;
    this.lastScrollTop = scrollTop;
    if (this.pinned || !this.element) return;
    const next = nextHeaderOffset(
      this.offset,
      last,
      scrollTop,
      maxScrollTop,
      this.element.offsetHeight + SHADOW,
    );
    if (next === this.offset) return;
    this.offset = next;
    this.apply();
  };

  /** While pinned (the search bar is open) the header stays fully shown. */
  pin(pinned: boolean): void {
    this.pinned = pinned;
    if (pinned && this.offset !== 0) {
      this.offset = 0;
      this.apply();
    }
  }

  private apply(): void {
    if (!this.element) return;
    this.element.style.transform =
      this.offset === 0 ? "" : `translate3d(0, ${this.offset}px, 0)`;
  }
}

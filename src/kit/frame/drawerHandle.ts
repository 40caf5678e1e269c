/**
 * How a frame's menu button reaches its drawer. The drawer keeps its own
 * open state, so opening it re-renders nothing but the drawer; the frame
 * only hands this handle's `open` (the same function for the frame's whole
 * life) to its app bar.
 */
export class DrawerHandle {
  private opener: (() => void) | undefined;
  private asked = false;

  readonly open = (): void => {
    if (this.opener) this.opener();
    else this.asked = true;
  };

  /**
   * The drawer's own opener; an opening asked for before the drawer was
   * there is passed on at once. Returns the detach.
   */
  attach(opener: () => void): () => void {
    this.opener = opener;
    if (this.asked) {
      this.asked = false;
      opener();
    }
    return () => {
      if (this.opener === opener) this.opener = undefined;
    };
  }
}

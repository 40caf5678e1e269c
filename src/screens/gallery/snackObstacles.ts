import { useLayoutEffect, type RefObject } from "react";

/**
 * The boxes a screen's snack bar must not cover (floating buttons, a banner
 * over the picture), each listed for as long as it is drawn.
 */
export class SnackObstacles {
  private readonly boxes = new Set<HTMLElement>();
  private readonly listeners = new Set<() => void>();

  /** Lists `box`; the returned function takes it off again. */
  add(box: HTMLElement): () => void {
    this.boxes.add(box);
    this.changed();
    return () => {
      this.boxes.delete(box);
      this.changed();
    };
  }

  elements(): readonly HTMLElement[] {
    return [...this.boxes];
  }

  /** Calls `listener` whenever a box comes or goes. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}

/** Lists the element `box` holds among `obstacles` while it is drawn. */
export function useKeepsSnackClear(
  obstacles: SnackObstacles,
  box: RefObject<HTMLElement | null>,
): void {
  useLayoutEffect(() => {
    const element = box.current;
    return element ? obstacles.add(element) : undefined;
  }, [obstacles, box]);
}

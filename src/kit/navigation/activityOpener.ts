import type { ActivityConfig } from "../../config/types";

/**
 * An opening a listener has taken over. It settles once: it proceeds, or it
 * is dropped; a second call does nothing.
 */
export interface HeldOpening {
  /** Opens the activity, unless another holder has opened it already. */
  proceed(): void;
  /**
   * Gives the opening up without opening. Once no listener holds it, the
   * activity can be asked for again.
   */
  drop(): void;
}

export interface NavigationListener {
  /**
   * True when the listener takes the opening over; it must then settle
   * `opening` itself, later.
   */
  offerOpening(activity: ActivityConfig, opening: HeldOpening): boolean;
  /** Told just before the activity is opened. */
  notifyOpening(activity: ActivityConfig): void;
}

export interface RouteNavigator {
  pushNamed(route: string): void;
}

/**
 * The one gate through which screens open activities. Ad managers listen to
 * it: one of them may hold an opening back (to show an interstitial first)
 * and let it proceed later.
 */
export class ActivityOpener {
  private readonly listeners: NavigationListener[] = [];
  /** Routes asked for and not opened yet: one tap opens one page. */
  private readonly pending = new Set<string>();

  constructor(private readonly reportError: (error: unknown) => void) {}

  addListener(listener: NavigationListener): void {
    this.listeners.push(listener);
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  openActivity(navigator: RouteNavigator, activity: ActivityConfig): void {
    this.openActivityWith(activity, () => navigator.pushNamed(activity.route));
  }

  /**
   * Runs after the call returns; errors go to the uncaught-error handler.
   * A second request for an activity whose opening is still on its way (two
   * clicks in one go) is dropped.
   */
  openActivityWith(activity: ActivityConfig, action: () => void): void {
    if (this.pending.has(activity.route)) return;
    this.pending.add(activity.route);
    const opening = new Opening(
      () => this.pending.delete(activity.route),
      () => {
        try {
          for (const listener of [...this.listeners])
            listener.notifyOpening(activity);
          action();
        } catch (error) {
          this.reportError(error);
        }
      },
    );
    queueMicrotask(() => {
      // The opener holds the opening itself while it asks, so a listener
      // that drops it at once does not free the route before the others
      // have been asked.
      const asking = opening.hold();
      try {
        let accepted = false;
        // Every listener is asked, even after one has taken the opening over.
        for (const listener of [...this.listeners]) {
          const held = opening.hold();
          if (listener.offerOpening(activity, held)) accepted = true;
          else held.drop();
        }
        if (accepted) asking.drop();
        else asking.proceed();
      } catch (error) {
        opening.abandon();
        this.reportError(error);
      }
    });
  }
}

/**
 * One opening on its way: it opens at most once, and lets go of its route
 * when it opens, when every holder has dropped it, or when it is abandoned.
 */
class Opening {
  private holders = 0;
  private settled = false;

  constructor(
    private readonly release: () => void,
    private readonly open: () => void,
  ) {}

  hold(): HeldOpening {
    this.holders++;
    let done = false;
    /** True when this holder's call still counts. */
    const settle = (): boolean => {
      if (done) return false;
      done = true;
      this.holders--;
      return !this.settled;
    };
    return {
      proceed: () => {
        if (!settle()) return;
        this.finish();
        this.open();
      },
      drop: () => {
        if (settle() && this.holders === 0) this.finish();
      },
    };
  }

  /** Ends the opening unopened, whoever still holds it. */
  abandon(): void {
    if (!this.settled) this.finish();
  }

  private finish(): void {
    this.settled = true;
    this.release();
  }
}

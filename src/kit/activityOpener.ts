import type { ActivityConfig } from "../config/types";

export interface NavigationListener {
  /** True when the listener takes the opening over and runs `proceed` itself. */
  offerOpening(activity: ActivityConfig, proceed: () => void): boolean;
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
    queueMicrotask(() => {
      try {
        this.offer(activity, action);
      } catch (error) {
        this.pending.delete(activity.route);
        this.reportError(error);
      }
    });
  }

  private offer(activity: ActivityConfig, action: () => void): void {
    let done = false;
    const proceed = (): void => {
      if (done) return;
      done = true;
      this.pending.delete(activity.route);
      try {
        for (const listener of [...this.listeners])
          listener.notifyOpening(activity);
        action();
      } catch (error) {
        this.reportError(error);
      }
    };
    // Every listener is asked, even after one has taken the opening over.
    let accepted = false;
    for (const listener of [...this.listeners]) {
      if (listener.offerOpening(activity, proceed)) accepted = true;
    }
    if (!accepted) proceed();
  }
}

import { StateHolder } from "../../state/stateHolder";
import { BackChain } from "./backChain";
import type { EntryMark, HistoryPort } from "../../platform/historyPort";
import type { ReactNode } from "react";

export interface Page {
  readonly id: number;
  readonly route: string;
  /** A page pushed directly (not by route name) brings its own content. */
  readonly content?: () => ReactNode;
}

/** A page an address opens, before the stack gives it its id. */
export type LinkedPage = Omit<Page, "id">;

export interface NavigatorState {
  readonly kind: "NavigatorPages";
  readonly pages: readonly Page[];
}

/**
 * The page stack. Pages beneath the top stay mounted; every push is a new
 * page. The browser history holds one entry per page, and one more for each
 * overlay open over the top page (drawer, search bar, dialog), so that
 * browser back and the app's own back stay in step: a browser back closes
 * what is open before it leaves the page, even on the first page.
 */
export class Navigator extends StateHolder<NavigatorState> {
  private nextId = 1;
  /** Entries written above the top page's own, one per open overlay. */
  private overlayEntries = 0;
  /** Pops the app made itself, whose popstate events must not pop again. */
  private ownBacks = 0;
  /**
   * Routes of pages opened while an own back was still on its way. The
   * browser applies a back later, after the call returns; a push made in
   * between would be undone by it, so pushes wait for it to land.
   */
  private waitingPushes: Page[] = [];
  /**
   * History entries that came on top of a page's own without the app
   * writing them (a #fragment); going back from the page steps over them.
   */
  private readonly owedEntries = new Map<number, number>();
  /**
   * The history's length as the app last left it. A frame's own navigation
   * (an article's script, a link inside the Terms site) adds entries on top
   * that the page hears nothing of; the difference is what they added.
   */
  private knownLength: number;
  /**
   * Set while a deep link's pages have no entries yet: they are written in
   * the user's first tap or key press (see `start`). Stops waiting for it.
   */
  private unwrittenStart: (() => void) | undefined;
  private readonly stopListening: () => void;
  private readonly stopWatchingOverlays: () => void;

  constructor(
    private readonly history: HistoryPort,
    private readonly hasRoute: (route: string) => boolean,
    private readonly rootRoute: string,
    private readonly exitApp: () => void = () => undefined,
    readonly backChain = new BackChain(),
  ) {
    super({ kind: "NavigatorPages", pages: [] });
    this.knownLength = history.length;
    this.stopListening = history.onPop((mark) => this.onBrowserPop(mark));
    this.stopWatchingOverlays = backChain.onChange(() =>
      this.syncOverlayEntries(),
    );
  }

  /**
   * Opens the root page and, above it, the pages the address names (by
   * default the page of a known route). The root's entry beneath a deep
   * link, and those of the pages between, are written in the user's first
   * tap or key press: WebKit's back and Chromium's back button skip every
   * entry of a page the user had not touched when it wrote them, so entries
   * written at start would make back leave the app. Until then the link's
   * own entry stands for every page.
   */
  start(
    linkedPages: (path: string) => readonly LinkedPage[] = (path) =>
      path !== this.rootRoute && this.hasRoute(path) ? [{ route: path }] : [],
  ): void {
    const root = this.makePage(this.rootRoute);
    const above = linkedPages(this.history.path).map((linked) => ({
      ...linked,
      id: this.nextId++,
    }));
    if (above.length === 0) {
      this.history.replace(this.rootRoute, pageMark(0));
      this.emit({ kind: "NavigatorPages", pages: [root] });
      return;
    }
    this.unwrittenStart = this.history.onUserActivation(() =>
      this.writeStart(),
    );
    this.emit({ kind: "NavigatorPages", pages: [root, ...above] });
  }

  get pages(): readonly Page[] {
    return this.state.pages;
  }

  get top(): Page | undefined {
    return this.state.pages[this.state.pages.length - 1];
  }

  canPop(): boolean {
    return this.state.pages.length > 1;
  }

  pushNamed(route: string): void {
    if (!this.hasRoute(route)) throw new Error(`No route named "${route}"`);
    this.pushPage(this.makePage(route));
  }

  push(route: string, content: () => ReactNode): void {
    this.pushPage({ ...this.makePage(route), content });
  }

  /** Removes the top page (the root page stays). */
  pop(): void {
    if (!this.canPop()) return;
    if (this.unwrittenStart) {
      // Android's back before any tap: the link's entry becomes the page's
      // beneath, and once only the root is left, the root's for good.
      this.dropTop();
      if (!this.canPop()) this.endStartWait();
      const depth = this.state.pages.length - 1;
      this.history.replace(this.top?.route ?? this.rootRoute, pageMark(depth));
      this.knownLength = this.history.length;
      return;
    }
    this.claimFramesEntries();
    const owed = this.owedEntries.get(this.top?.id ?? -1) ?? 0;
    const overlays = this.overlayEntries;
    this.overlayEntries = 0;
    this.dropTop();
    // A page whose entry is still waiting has no entry to go back from.
    if (this.waitingPushes.pop() !== undefined) return;
    this.goBackOwn(1 + owed + overlays);
  }

  /** `count` more (or, negative, fewer) history entries belong to `pageId`. */
  private owePageEntries(pageId: number, count: number): void {
    const owed = Math.max(0, (this.owedEntries.get(pageId) ?? 0) + count);
    this.owedEntries.set(pageId, owed);
  }

  /** A back request from the app bar arrow or the Android back button. */
  requestBack(): void {
    if (this.backChain.consume(this.top?.id)) return;
    if (this.canPop()) this.pop();
    else this.exitApp();
  }

  /**
   * The user acted where this window's listeners do not hear it (a tap
   * inside a frame, before the frame moves on).
   */
  userActed(): void {
    this.writeStart();
  }

  dispose(): void {
    this.endStartWait();
    this.stopListening();
    this.stopWatchingOverlays();
    this.close();
  }

  /**
   * Stops waiting for the user's first act; true when a deep link's
   * entries were still unwritten.
   */
  private endStartWait(): boolean {
    const stop = this.unwrittenStart;
    this.unwrittenStart = undefined;
    stop?.();
    return stop !== undefined;
  }

  /** Writes the entries of a deep link's root and linked pages, and its overlays'. */
  private writeStart(): void {
    if (!this.endStartWait()) return;
    const [root, ...linked] = this.state.pages;
    this.history.replace(root?.route ?? this.rootRoute, pageMark(0));
    this.knownLength = this.history.length;
    linked.forEach((page, i) => this.pushEntry(page.route, pageMark(i + 1)));
    this.syncOverlayEntries();
  }

  /** Entries added since the app last wrote belong to the page on top. */
  private claimFramesEntries(): void {
    const added = this.history.length - this.knownLength;
    const top = this.top;
    if (added > 0 && top) this.owePageEntries(top.id, added);
    this.knownLength = this.history.length;
  }

  private onBrowserPop(mark: EntryMark | undefined): void {
    // A new entry the browser moved to by itself (a #fragment) is counted
    // below; only what frames added besides it is claimed here.
    if (mark === undefined && this.history.length > this.knownLength)
      this.knownLength++;
    this.claimFramesEntries();
    if (this.ownBacks > 0) {
      this.ownBacks--;
      if (this.ownBacks === 0) {
        this.pushWaitingEntries();
        this.syncOverlayEntries();
      }
      return;
    }
    const top = this.top;
    if (!top) return;
    const topDepth = this.state.pages.length - 1;
    if (mark?.depth === topDepth && mark.overlays < this.overlayEntries) {
      // Back through an overlay's entry: close the overlay on top. One that
      // stays open (a guard) gets its entry back once the chain has answered.
      this.overlayEntries = mark.overlays;
      this.backChain.consume(top.id);
      this.syncOverlayEntries();
      return;
    }
    if (mark === undefined || mark.depth >= topDepth) {
      // Not a step back to a page beneath (an entry the app did not write,
      // such as a #fragment, or forward): the URL returns to the page on show.
      // A new entry belongs to that page until the browser leaves it again.
      if (mark === undefined) this.owePageEntries(top.id, 1);
      else if (mark.depth === topDepth) {
        this.owePageEntries(top.id, -1);
        // Forward onto an overlay's old entry: it goes again unless open.
        this.overlayEntries = Math.max(this.overlayEntries, mark.overlays);
      }
      this.history.replace(top.route, {
        depth: topDepth,
        overlays: this.overlayEntries,
      });
      this.syncOverlayEntries();
      return;
    }
    if (this.backChain.consume(top.id)) {
      // The browser already left this page's entry; put it back.
      this.pushEntry(top.route, pageMark(topDepth));
      this.overlayEntries = 0;
      this.syncOverlayEntries();
      return;
    }
    this.overlayEntries = 0;
    this.dropTop();
    this.syncOverlayEntries();
  }

  private pushPage(page: Page): void {
    // A page opened without a tap (an article's link) still needs the
    // entries beneath it.
    this.writeStart();
    // Before the new page is on top: what frames added lies beneath it.
    this.claimFramesEntries();
    const pages = [...this.state.pages, page];
    this.emit({ kind: "NavigatorPages", pages });
    if (this.overlayEntries > 0) {
      // The entries of overlays over the page beneath go: the new page's
      // entry takes their place, so back from it lands on that page.
      const steps = this.overlayEntries;
      this.overlayEntries = 0;
      this.goBackOwn(steps);
    }
    if (this.ownBacks > 0) this.waitingPushes.push(page);
    else this.pushEntry(page.route, pageMark(pages.length - 1));
  }

  private pushWaitingEntries(): void {
    const waiting = this.waitingPushes;
    this.waitingPushes = [];
    for (const page of waiting) {
      const depth = this.state.pages.indexOf(page);
      if (depth >= 0) this.pushEntry(page.route, pageMark(depth));
    }
  }

  /**
   * Gives every overlay open over the top page an entry of its own, and
   * takes back the entries of overlays that closed. Waits while the
   * browser is still applying a back the app made.
   */
  private syncOverlayEntries(): void {
    const top = this.top;
    if (!top || this.ownBacks > 0 || this.unwrittenStart) return;
    const open = this.backChain.openOverlays(top.id);
    const depth = this.state.pages.length - 1;
    while (this.overlayEntries < open) {
      this.overlayEntries++;
      this.pushEntry(top.route, { depth, overlays: this.overlayEntries });
    }
    if (this.overlayEntries > open) {
      const steps = this.overlayEntries - open;
      this.overlayEntries = open;
      this.goBackOwn(steps);
    }
  }

  private pushEntry(path: string, mark: EntryMark): void {
    this.claimFramesEntries();
    this.history.push(path, mark);
    this.knownLength = this.history.length;
  }

  /** A back the app makes itself: its popstate must not pop a page again. */
  private goBackOwn(steps: number): void {
    this.ownBacks++;
    this.history.back(steps);
  }

  private dropTop(): void {
    const top = this.top;
    if (top) this.owedEntries.delete(top.id);
    this.emit({ kind: "NavigatorPages", pages: this.state.pages.slice(0, -1) });
  }

  private makePage(route: string): Page {
    return { id: this.nextId++, route };
  }
}

function pageMark(depth: number): EntryMark {
  return { depth, overlays: 0 };
}

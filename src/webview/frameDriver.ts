import { requestAddress, targetKind } from "./addresses";
import { FrameHistory } from "./frameHistory";
import { hookFrameNavigation, type InterceptedNavigation } from "./frameHooks";
import {
  checkAsset,
  inspectLoadedDocument,
  probeWebPage,
  type CheckResult,
} from "./loadCheck";
import {
  LoadErrorCode,
  type LoadFailure,
  type NavigationDecision,
  type NavigationRequest,
  type WebViewController,
} from "./types";

export interface FrameEvents {
  loadFailed(failure: LoadFailure): void;
  /** Absent: every navigation is allowed. */
  navigationRequested?(request: NavigationRequest): Promise<NavigationDecision>;
  /** A page is on screen. */
  shown(): void;
}

export interface FrameDriverOptions {
  /** Absolute address of the app's asset root ("https://host/"). */
  readonly appPrefix: string;
  /** Same-origin frames are read: their pages are hooked and checked. */
  readonly readable: boolean;
  readonly fetchFn?: typeof fetch;
}

/**
 * Drives one iframe as a web view: checks pages before showing them, offers
 * every navigation of an app page to the app first, and keeps the view's
 * own history. Pages replace the frame's location, so the browser's history
 * (which the app's page stack mirrors) never grows inside the frame.
 */
export class FrameDriver implements WebViewController {
  private readonly history = new FrameHistory();
  private disposed = false;
  private unhook: () => void = () => undefined;
  /** Bumped by every own navigation; answers for an older one are dropped. */
  private generation = 0;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly events: () => FrameEvents,
    private readonly options: FrameDriverOptions,
  ) {
    frame.addEventListener("load", this.onLoad);
  }

  canGoBack(): boolean {
    return this.history.canGoBack();
  }

  goBack(): void {
    const url = this.history.back();
    if (url === undefined) return;
    this.generation++;
    this.show(url);
  }

  loadAsset(path: string): void {
    void this.open(new URL(path, this.options.appPrefix).href);
  }

  /** Checks `target` and shows it on top of the view's history. */
  async open(target: string): Promise<void> {
    const generation = ++this.generation;
    const check = await this.check(target);
    if (this.disposed || generation !== this.generation) return;
    if (!check.ok) {
      this.events().loadFailed(check.failure);
      return;
    }
    this.history.push(target);
    this.show(target);
  }

  dispose(): void {
    this.disposed = true;
    this.frame.removeEventListener("load", this.onLoad);
    this.unhook();
  }

  private check(target: string): Promise<CheckResult> {
    const fetchFn = this.options.fetchFn;
    switch (targetKind(target, this.options.appPrefix)) {
      case "app":
        return checkAsset(target, fetchFn);
      case "web":
        return probeWebPage(target, fetchFn);
      case "local":
        return Promise.resolve({ ok: true });
      case "unsupported":
        return Promise.resolve({
          ok: false,
          failure: {
            url: target,
            code: LoadErrorCode.unsupportedScheme,
            message: "The address has a scheme the web view cannot load",
          },
        });
    }
  }

  private show(url: string): void {
    this.frame.contentWindow?.location.replace(url);
  }

  private readonly onLoad = (): void => {
    if (this.disposed || this.history.isEmpty) return;
    const frameWindow = this.frame.contentWindow;
    const href = this.readHref(frameWindow);
    if (this.history.landed(href) === "own") {
      const url = href ?? this.history.current;
      if (url !== undefined && !this.verify(frameWindow, url)) {
        this.history.discard();
        return;
      }
      this.settle(frameWindow, href);
      return;
    }
    void this.review(frameWindow, href);
  };

  /** A page that navigated by itself is checked once it has arrived. */
  private async review(
    frameWindow: Window | null,
    href: string | undefined,
  ): Promise<void> {
    const generation = this.generation;
    this.settle(frameWindow, href);
    const url =
      href === undefined
        ? undefined
        : requestAddress(href, this.options.appPrefix);
    const decision = await this.decide({ url });
    if (this.disposed || generation !== this.generation) return;
    if (decision === "cancel") {
      const previous = this.history.restore();
      if (previous !== undefined) this.show(previous);
      return;
    }
    if (href !== undefined && !this.verify(frameWindow, href)) return;
    this.history.accept(href);
  }

  private async onIntercepted(
    navigation: InterceptedNavigation,
  ): Promise<void> {
    const generation = this.generation;
    const link = navigation.link;
    const decision = await this.decide({ url: link?.address });
    if (this.disposed || generation !== this.generation) return;
    if (decision === "cancel" || link === undefined) return;
    if (navigation.resubmit) {
      this.history.push(link.target);
      navigation.resubmit();
      return;
    }
    await this.open(link.target);
  }

  private decide(request: NavigationRequest): Promise<NavigationDecision> {
    const ask = this.events().navigationRequested;
    if (!ask) return Promise.resolve("allow");
    // A handler that breaks must not let the page go where it was not allowed.
    return ask(request).catch((): NavigationDecision => "cancel");
  }

  /** False (and the failure reported) when a loaded app page is an error. */
  private verify(frameWindow: Window | null, url: string): boolean {
    if (!this.options.readable) return true;
    if (targetKind(url, this.options.appPrefix) !== "app") return true;
    const result = inspectLoadedDocument(frameWindow, url);
    if (!result.ok) this.events().loadFailed(result.failure);
    return result.ok;
  }

  private settle(frameWindow: Window | null, href: string | undefined): void {
    this.unhook();
    this.unhook = () => undefined;
    if (frameWindow && href !== undefined) {
      this.unhook = hookFrameNavigation(
        frameWindow,
        this.options.appPrefix,
        (navigation) => void this.onIntercepted(navigation),
      );
    }
    this.events().shown();
  }

  private readHref(frameWindow: Window | null): string | undefined {
    if (!this.options.readable || !frameWindow) return undefined;
    try {
      return frameWindow.location.href;
    } catch {
      // Another origin: its address is not ours to read.
      return undefined;
    }
  }
}

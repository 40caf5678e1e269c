import {
  requestAddress,
  resolveLink,
  splitFragment,
  targetKind,
  type ResolvedLink,
} from "./addresses";
import {
  articleAnswer,
  articleMoveTo,
  articleRetryFailed,
  type ArticleDecision,
  type ArticleMessage,
} from "./articleChannel";
import { FrameHistory } from "./frameHistory";
import { LatestWaits } from "./latestWaits";
import { PageArrival, type PageReport } from "./pageArrival";
import { PageChannel } from "./pageChannel";
import { PageDocuments } from "./pageDocuments";
import { checkAsset, probeWebPage, type CheckResult } from "./loadCheck";
import {
  LoadErrorCode,
  type LoadFailure,
  type NavigationDecision,
  type NavigationRequest,
  type WebViewController,
} from "./types";
import { webSandbox } from "./sandbox";

export interface FrameEvents {
  loadFailed(failure: LoadFailure): void;
  /** Absent: every navigation is allowed. */
  navigationRequested?(request: NavigationRequest): Promise<NavigationDecision>;
  /** A page is on screen. */
  shown(): void;
  /** The user tapped or typed in the page, which this window does not hear. */
  userActed?(): void;
  /**
   * False while another screen covers the view's: a covered page still runs
   * its scripts, but only the page on show may take the user anywhere.
   */
  readonly onTop?: boolean;
}

export interface FrameDriverOptions {
  /** Absolute address of the app's asset root ("https://host/"). */
  readonly appPrefix: string;
  /**
   * App pages: the frame sits in the app's page host (`host`, a document of
   * the app's origin) and gives its pages an origin of their own. The pages
   * carry the app's page script, which reports each page and navigation by
   * message to the host.
   */
  readonly host?: PageHost;
  readonly fetchFn?: typeof fetch;
}

/** The app's page host (assets/page-host.html): a document of the app's origin. */
export type PageHost = Window &
  typeof globalThis & {
    /** Opens `address` in the host's frame, as the host's own navigation. */
    showPage(address: string): void;
  };

type Navigate = Extract<ArticleMessage, { kind: "navigate" }>;

function unsupported(target: string): CheckResult {
  return {
    ok: false,
    failure: {
      url: target,
      code: LoadErrorCode.unsupportedScheme,
      message: "The address has a scheme the web view cannot load",
    },
  };
}

/** About one frame of the screen: the pace of a page's navigations. */
const FRAME_MS = 16;

/**
 * The page on show in place of one that failed to load (the app's error
 * page), valid while the view's own navigations are at `generation`.
 */
interface StandIn {
  /** The address that failed, as the view itself tried it. */
  readonly failed: string;
  readonly generation: number;
}

/**
 * Drives one iframe as a web view: checks pages before showing them, offers
 * every navigation of an app page to the app first, and keeps the view's
 * own history. The view's pages replace the frame's location, so the
 * browser's history (which the app's page stack mirrors) does not grow
 * inside the frame; only a page's own script navigation adds an entry. The
 * frame's documents have an origin of their own: the driver never reaches
 * into them, it only hears what their page script says.
 */
export class FrameDriver implements WebViewController {
  private readonly history = new FrameHistory();
  private disposed = false;
  /** Bumped by every own navigation; answers for an older one are dropped. */
  private generation = 0;
  private readonly arrival = new PageArrival((report) =>
    this.arrived(report?.href, report?.status),
  );
  private readonly channel: PageChannel;
  /**
   * A page's navigations are decided one at a time, at most one a frame; of
   * those asked meanwhile (a script asking thousands at once) only the
   * latest is, and the others are refused.
   */
  private readonly requests = new LatestWaits<Navigate>(
    async (message) => {
      await this.onIntercepted(message);
      await new Promise((resolve) => setTimeout(resolve, FRAME_MS));
    },
    (message) => this.channel.tell(articleAnswer(message.id, "cancel")),
  );
  /**
   * App pages are handed to the frame whole, made in the page host (whose
   * rules they take on) or, outside it, in the app's window.
   */
  private readonly documents: PageDocuments;
  /** The page (fragment aside) whose document the frame holds, when known. */
  private displayed: string | undefined;
  /**
   * The failed address is the one thing a page may ask to load again; the
   * page never names it, so it cannot make the view load anything the view
   * did not try (or allow) itself.
   */
  private standIn: StandIn | undefined;
  /** The address whose failure is being reported right now. */
  private failing: string | undefined;
  /**
   * The page tried to leave for an address its frame may not show (the
   * host's policy stopped it): the browser's error document that follows is
   * no failure of the page's.
   */
  private refusedLeave = false;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly events: () => FrameEvents,
    private readonly options: FrameDriverOptions,
  ) {
    // App pages speak to the page host. A frame of web pages has none, yet
    // the error page in it still asks the app for a retry.
    this.channel = new PageChannel(options.host ?? window, frame, (message) =>
      this.onMessage(message),
    );
    this.documents = new PageDocuments(options.host ?? window);
    frame.addEventListener("load", this.onLoad);
    options.host?.document.addEventListener(
      "securitypolicyviolation",
      this.onRefused,
    );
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
    void this.load(new URL(path, this.options.appPrefix).href, this.failing);
  }

  /** Checks `target` and shows it on top of the view's history. */
  open(target: string): Promise<void> {
    return this.load(target, undefined);
  }

  private async load(
    target: string,
    inPlaceOf: string | undefined,
  ): Promise<void> {
    const generation = ++this.generation;
    // A move within the document on show needs no second look at it.
    const check = this.isMoveWithin(target)
      ? { ok: true as const }
      : await this.check(target);
    if (this.disposed || generation !== this.generation) return;
    if (!check.ok) {
      this.failed(check.failure);
      return;
    }
    if (check.html !== undefined) this.documents.keep(target, check.html);
    this.history.push(target);
    this.standIn =
      inPlaceOf === undefined ? undefined : { failed: inPlaceOf, generation };
    this.show(target);
  }

  /**
   * Reports a failure. A page the screen opens while it hears of it (its
   * error page) stands in for the failed one.
   */
  private failed(failure: LoadFailure): void {
    this.failing = failure.url === "" ? undefined : failure.url;
    try {
      this.events().loadFailed(failure);
    } finally {
      this.failing = undefined;
    }
  }

  /**
   * Loads the failed page again in place of the one standing in for it;
   * should it fail again, the stand-in stays and hears so.
   */
  private async retry(): Promise<void> {
    const standIn = this.standIn;
    if (standIn === undefined || standIn.generation !== this.generation) {
      this.channel.tell(articleRetryFailed());
      return;
    }
    const generation = ++this.generation;
    this.standIn = { ...standIn, generation };
    const target = standIn.failed;
    const check = await this.check(target);
    if (this.disposed || generation !== this.generation) return;
    if (!check.ok) {
      this.channel.tell(articleRetryFailed());
      return;
    }
    if (check.html !== undefined) this.documents.keep(target, check.html);
    this.standIn = undefined;
    this.history.discard();
    this.history.push(target);
    this.show(target);
  }

  dispose(): void {
    this.disposed = true;
    this.frame.removeEventListener("load", this.onLoad);
    this.options.host?.document.removeEventListener(
      "securitypolicyviolation",
      this.onRefused,
    );
    this.channel.close();
    this.arrival.dispose();
    this.documents.dispose();
  }

  private check(target: string): Promise<CheckResult> {
    const fetchFn = this.options.fetchFn;
    switch (targetKind(target, this.options.appPrefix)) {
      case "app":
        return checkAsset(target, fetchFn);
      case "web":
        return probeWebPage(target, fetchFn);
      case "local":
        // The page host's policy lets its frame show the app's pages only.
        return Promise.resolve(
          this.options.host ? unsupported(target) : { ok: true },
        );
      case "unsupported":
        return Promise.resolve(unsupported(target));
    }
  }

  /** Whether `url` is only a fragment of the document the frame holds. */
  private isMoveWithin(url: string): boolean {
    const [page, fragment] = splitFragment(url);
    return (
      fragment !== "" && page === this.displayed && this.documents.has(page)
    );
  }

  private show(url: string): void {
    this.frame.dataset.page = url;
    if (this.isMoveWithin(url)) {
      this.channel.tell(articleMoveTo(splitFragment(url)[1]));
      return;
    }
    this.displayed = splitFragment(url)[0];
    const address = this.documents.addressOf(url);
    const host = this.options.host;
    if (host) {
      host.showPage(address);
      return;
    }
    // Set before the navigation, which is when a frame takes its sandbox.
    this.frame.setAttribute("sandbox", webSandbox(address));
    this.frame.contentWindow?.location.replace(address);
  }

  private readonly onLoad = (): void => {
    if (!this.options.host) {
      // Another origin: its address is not ours to read.
      this.arrived(undefined, undefined);
      return;
    }
    this.arrival.loaded();
  };

  private readonly onRefused = (event: SecurityPolicyViolationEvent): void => {
    if (event.effectiveDirective === "frame-src") this.refusedLeave = true;
  };

  private onMessage(message: ArticleMessage): void {
    if (this.disposed) return;
    if (message.kind === "retry") {
      void this.retry();
      return;
    }
    // Outside the page host the frame shows web pages: only a retry counts.
    if (!this.options.host) return;
    if (message.kind === "navigate") {
      this.requests.offer(message);
      return;
    }
    if (message.kind === "touched") {
      this.events().userActed?.();
      return;
    }
    const report: PageReport = { href: message.href, status: message.status };
    this.arrival.ready(report);
  }

  /** A document arrived; `href` is known when its page script said so. */
  private arrived(href: string | undefined, status: number | undefined): void {
    if (this.disposed || this.history.isEmpty) return;
    const refusedLeave = this.refusedLeave;
    this.refusedLeave = false;
    if (this.options.host)
      this.displayed = href === undefined ? undefined : splitFragment(href)[0];
    if (this.history.landed(href) === "own") {
      const url = href ?? this.history.current;
      if (url !== undefined && !this.verify(url, status)) {
        this.history.discard();
        return;
      }
      this.events().shown();
      return;
    }
    if (this.options.host && href === undefined && refusedLeave) {
      // The page's own script sent it somewhere its frame may not go (which
      // the view cannot see from outside): the page stays as it was.
      const previous = this.history.restore();
      if (previous !== undefined) this.show(previous);
      return;
    }
    if (this.options.host && href === undefined) {
      // A document that does not report itself is not an app page.
      this.failed({
        url: "",
        code: LoadErrorCode.network,
        message: "The page could not be shown",
      });
      return;
    }
    void this.review(href, status);
  }

  /** A page that navigated by itself is checked once it has arrived. */
  private async review(
    href: string | undefined,
    status: number | undefined,
  ): Promise<void> {
    const generation = this.generation;
    this.events().shown();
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
    if (href !== undefined && !this.verify(href, status)) return;
    this.standIn = undefined;
    this.history.accept(href);
    if (href !== undefined) this.frame.dataset.page = href;
  }

  private async onIntercepted(message: Navigate): Promise<void> {
    const generation = this.generation;
    const reply = (decision: ArticleDecision): void =>
      this.channel.tell(articleAnswer(message.id, decision));
    const link = this.linkOf(message);
    const decision = await this.decide({ url: link.address });
    if (this.disposed || generation !== this.generation) {
      reply("cancel");
      return;
    }
    if (decision === "cancel") {
      reply("cancel");
      return;
    }
    if (message.resubmit) {
      this.standIn = undefined;
      this.history.push(link.target);
      reply("navigate");
      return;
    }
    reply("handled");
    await this.open(link.target);
  }

  /** The link as the link handler sees it, from what the page reported. */
  private linkOf(message: Navigate): ResolvedLink {
    const fromTarget = {
      address: requestAddress(message.target, this.options.appPrefix),
      target: message.target,
    };
    if (message.raw === undefined) return fromTarget;
    try {
      return resolveLink(message.raw, message.base, this.options.appPrefix);
    } catch {
      return fromTarget;
    }
  }

  private decide(request: NavigationRequest): Promise<NavigationDecision> {
    const events = this.events();
    if (events.onTop === false) return Promise.resolve("cancel");
    const ask = events.navigationRequested;
    if (!ask) return Promise.resolve("allow");
    // A handler that breaks must not let the page go where it was not allowed.
    return ask(request).catch((): NavigationDecision => "cancel");
  }

  /** False (and the failure reported) when a loaded app page is an error. */
  private verify(url: string, status: number | undefined): boolean {
    if (!this.options.host) return true;
    if (targetKind(url, this.options.appPrefix) !== "app") return true;
    if (status === undefined || status < 400) return true;
    this.failed({ url, code: status, message: "HTTP error" });
    return false;
  }
}

// The messages between the web view and the script inside every app page
// (src/webview/agent/articleAgent.js). The page runs with an origin of its
// own, so these messages are all it can say to the app; each is checked for
// its shape before the app acts on it.

export const ARTICLE_CHANNEL = "orvellia-article";

export type ArticleDecision = "navigate" | "cancel" | "handled";

export type ArticleMessage =
  | {
      /** A page has arrived in the frame. */
      readonly kind: "ready";
      readonly href: string;
      /** The HTTP status of the page's own request, where the browser tells. */
      readonly status: number | undefined;
    }
  | {
      /** The page is about to navigate and waits for the app's answer. */
      readonly kind: "navigate";
      readonly id: number;
      /** The address as the page wrote it, when it wrote one. */
      readonly raw: string | undefined;
      /** The page's base address, against which `raw` resolves. */
      readonly base: string;
      /** The absolute address the navigation leads to. */
      readonly target: string;
      /** A POST form, which the page sends on itself when allowed. */
      readonly resubmit: boolean;
    }
  | {
      /**
       * The page shown in place of one that failed asks for that one again.
       * It names no address: only the view knows which page failed.
       */
      readonly kind: "retry";
    }
  | {
      /** The user's first tap or key press in the page. */
      readonly kind: "touched";
    };

/** Longer than any real address; a longer text is not a message of ours. */
const MAX_TEXT = 8192;

const isText = (value: unknown): value is string =>
  typeof value === "string" && value.length <= MAX_TEXT;

const optionalText = (value: unknown): value is string | undefined =>
  value === undefined || isText(value);

/** The message in `data`, or undefined when it is not one of the channel's. */
export function readArticleMessage(data: unknown): ArticleMessage | undefined {
  if (typeof data !== "object" || data === null) return undefined;
  const m = data as Record<string, unknown>;
  if (m.channel !== ARTICLE_CHANNEL) return undefined;
  if (m.kind === "ready") {
    if (!isText(m.href)) return undefined;
    const status =
      typeof m.status === "number" && Number.isInteger(m.status)
        ? m.status
        : undefined;
    return { kind: "ready", href: m.href, status };
  }
  if (m.kind === "navigate") {
    if (
      !Number.isSafeInteger(m.id) ||
      !optionalText(m.raw) ||
      !isText(m.base) ||
      !isText(m.target) ||
      typeof m.resubmit !== "boolean"
    )
      return undefined;
    return {
      kind: "navigate",
      id: m.id as number,
      raw: m.raw,
      base: m.base,
      target: m.target,
      resubmit: m.resubmit,
    };
  }
  if (m.kind === "retry") return { kind: "retry" };
  if (m.kind === "touched") return { kind: "touched" };
  return undefined;
}

/** The app's answer to a navigation the page asked about. */
export function articleAnswer(id: number, decision: ArticleDecision) {
  return { channel: ARTICLE_CHANNEL, kind: "answer", id, decision } as const;
}

/**
 * Moves the page to one of its own fragments. The page moves itself: a
 * move the view made from outside would be taken for a new document.
 */
export function articleMoveTo(fragment: string) {
  return { channel: ARTICLE_CHANNEL, kind: "moveTo", fragment } as const;
}

/** The page that failed still does not load (or there is none to retry). */
export function articleRetryFailed() {
  return { channel: ARTICLE_CHANNEL, kind: "retryFailed" } as const;
}

import { readArticleMessage, type ArticleMessage } from "./articleChannel";

/**
 * The line between the view and the page script of the document in one
 * frame. A page speaks to the window that holds its frame (the page host
 * for articles, the app's own window for a frame outside it); only what
 * comes from the frame's current document, in the channel's shape, counts.
 */
export class PageChannel {
  constructor(
    private readonly listenOn: Window,
    private readonly frame: HTMLIFrameElement,
    private readonly heard: (message: ArticleMessage) => void,
  ) {
    listenOn.addEventListener("message", this.onMessage);
  }

  tell(message: object): void {
    // The page's origin is not the view's to name (mostly an opaque one);
    // nothing the view tells it is private.
    this.frame.contentWindow?.postMessage(message, "*");
  }

  close(): void {
    this.listenOn.removeEventListener("message", this.onMessage);
  }

  private readonly onMessage = (event: MessageEvent): void => {
    if (event.source !== this.frame.contentWindow) return;
    const message = readArticleMessage(event.data);
    if (message) this.heard(message);
  };
}

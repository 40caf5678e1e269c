import {
  NOT_LOADED_WORDS,
  OFFLINE_WORDS,
  type CodeLoadWords,
} from "../kit/code/codeLoadWords";

// A first visit whose start-up code did not arrive (the network dropped, or
// one file failed alone) keeps its HTML first screen, says why, and tries
// again: at once when the network comes back, on a tap, and every so often
// while the browser thinks it is online, since it never hears the network
// come back when only a file failed. A try loads the same address in place,
// as `kit/code/onDemand` does for a screen: browsers fetch a module whose
// download failed afresh on the next import, as the one module the rest of
// the code imports (a copy under another address would run the entry twice),
// and a tap noted on the first screen meanwhile stays for the app to answer.
// A reload would lose that tap, and, on a link not yet carrying traffic when
// `online` fires, swap the first screen for the browser's own error page.
//
// The entry script's own failure leaves none of the app's code running, so
// the build writes `watchEntry`, `retryStart` and `startPage` into the page
// (`startRetryScript`); each therefore imports nothing and reads nothing
// from outside its body.

/** What a start that is being tried again needs of the page. */
export interface StartPage {
  /** Whether the browser thinks it is online. */
  online(): boolean;
  /** Hears the network come back (true) or go (false); returns the stop. */
  onNetwork(listener: (online: boolean) => void): () => void;
  /** Hears every tap on the page; returns the stop. */
  onTap(listener: () => void): () => void;
  /** Runs `run` after `ms`; returns the cancel. */
  later(run: () => void, ms: number): () => void;
  /** Says the app could not start, in the words for being on- or offline. */
  tell(online: boolean): void;
  /** Takes the message away. */
  clear(): void;
}

/** The message's element and its words. */
export interface StartNotice {
  readonly id: string;
  readonly offline: CodeLoadWords;
  readonly notLoaded: CodeLoadWords;
}

export interface StartRetrySettings {
  readonly notice: StartNotice;
  /** The waits between tries while online; the last one repeats. */
  readonly backOffMs: readonly number[];
}

export const START_RETRY: StartRetrySettings = {
  notice: {
    id: "start-notice",
    offline: OFFLINE_WORDS,
    notLoaded: NOT_LOADED_WORDS,
  },
  backOffMs: [1000, 2000, 4000, 8000, 16000],
};

/**
 * After `load` has failed once: says so on the page and tries `load` again
 * (never two tries at once) until one succeeds, then takes the message away
 * and gives what it loaded.
 */
export function retryStart<T>(
  load: () => Promise<T>,
  page: StartPage,
  backOffMs: readonly number[],
): Promise<T> {
  return new Promise((resolve) => {
    let failures = 1;
    let trying = false;
    // A reason to try that came during a try: the network may have come
    // back after that try set out.
    let again = false;
    let cancelWait = (): void => undefined;
    const wait = (): void => {
      cancelWait();
      cancelWait = () => undefined;
      if (!page.online()) return;
      const ms = backOffMs[Math.min(failures, backOffMs.length) - 1] ?? 0;
      cancelWait = page.later(attempt, ms);
    };
    const attempt = (): void => {
      if (trying) {
        again = true;
        return;
      }
      trying = true;
      again = false;
      cancelWait();
      load().then(
        (loaded) => {
          stopNetwork();
          stopTaps();
          page.clear();
          resolve(loaded);
        },
        () => {
          trying = false;
          failures += 1;
          page.tell(page.online());
          if (again) attempt();
          else wait();
        },
      );
    };
    const stopNetwork = page.onNetwork((online) => {
      if (online) {
        attempt();
        return;
      }
      cancelWait();
      page.tell(false);
    });
    const stopTaps = page.onTap(attempt);
    page.tell(page.online());
    wait();
  });
}

/**
 * The page as `retryStart` needs it. The message goes into the page's own
 * live region when the first screen brought one (a region that is there
 * before its words is announced when they come), else into one made now.
 */
export function startPage(win: Window, notice: StartNotice): StartPage {
  const doc = win.document;
  return {
    online: () => win.navigator.onLine,
    onNetwork(listener) {
      const online = (): void => listener(true);
      const offline = (): void => listener(false);
      win.addEventListener("online", online);
      win.addEventListener("offline", offline);
      return () => {
        win.removeEventListener("online", online);
        win.removeEventListener("offline", offline);
      };
    },
    onTap(listener) {
      doc.addEventListener("click", listener, true);
      return () => doc.removeEventListener("click", listener, true);
    },
    later(run, ms) {
      const timer = win.setTimeout(run, ms);
      return () => win.clearTimeout(timer);
    },
    tell(online) {
      let region = doc.getElementById(notice.id);
      if (!region) {
        region = doc.createElement("div");
        region.id = notice.id;
        region.setAttribute("role", "status");
        doc.body.append(region);
      }
      const words = online ? notice.notLoaded : notice.offline;
      // The same words again would be read out again on every try.
      if (region.firstChild?.textContent === words.title) return;
      const title = doc.createElement("span");
      title.textContent = words.title;
      const text = doc.createElement("span");
      text.textContent = words.text;
      region.replaceChildren(title, text);
    },
    clear() {
      doc.getElementById(notice.id)?.replaceChildren();
    },
  };
}

/**
 * The page's own fallback for its entry script: when that module cannot be
 * downloaded, it is tried again as `retryStart` says, with a fresh script
 * element for the same address. Until then it only listens.
 */
export function watchEntry(
  win: Window,
  retry: typeof retryStart,
  pageOf: typeof startPage,
  settings: StartRetrySettings,
): void {
  const onError = (event: Event): void => {
    // The page's first module script is its entry; a fresh one for the same
    // address goes after it.
    const entry = win.document.querySelector<HTMLScriptElement>(
      'script[type="module"][src]',
    );
    if (!entry || event.target !== entry) return;
    win.removeEventListener("error", onError, true);
    const load = (): Promise<void> =>
      new Promise((resolve, reject) => {
        const script = win.document.createElement("script");
        script.type = "module";
        if (entry.crossOrigin !== null) script.crossOrigin = entry.crossOrigin;
        script.src = entry.src;
        script.addEventListener("load", () => resolve());
        script.addEventListener("error", () => {
          script.remove();
          reject(new Error(`${entry.src} could not be downloaded`));
        });
        win.document.head.append(script);
      });
    void retry(load, pageOf(win, settings.notice), settings.backOffMs);
  };
  // A script's error does not bubble; the window hears it on its way down.
  win.addEventListener("error", onError, true);
}

/** The page's inline script: watches the entry script from the start. */
export function startRetryScript(): string {
  return `(${watchEntry.toString()})(window,${retryStart.toString()},${startPage.toString()},${JSON.stringify(START_RETRY)});`;
}

/**
 * `load()`, and when it fails, tried again as `retryStart` says, with the
 * message in the page's live region meanwhile.
 */
export function loadUntilHere<T>(
  load: () => Promise<T>,
  win: Window = window,
): Promise<T> {
  return load().catch(() =>
    retryStart(load, startPage(win, START_RETRY.notice), START_RETRY.backOffMs),
  );
}

// WebKitGTK's MiniBrowser through WebKitWebDriver, spoken to over plain
// W3C WebDriver HTTP, in an Xvfb display of its own.
import { spawn, type ChildProcess } from "node:child_process";
import { once } from "node:events";
import { findEngines } from "../../scripts/findEngines.mjs";
import { asTarget, poll, type EngineDriver } from "./driver";
import { findTarget, recordErrors, takeRecordedErrors } from "./inPage";

/** The key WebDriver gives an element reference under. */
const ELEMENT = "element-6066-11e4-a52e-4f735466cecf";
/**
 * The reference is plain JSON, so an element found by a script can be sent back to the driver as
 * an argument or as a frame's id.
 */
type ElementRef = { readonly [ELEMENT]: string };

/** Starts Xvfb on a free display and resolves with its number. */
async function startXvfb(
  program: string,
): Promise<{ display: string; xvfb: ChildProcess }> {
  // Descriptor 3 is the fourth stdio entry, the only pipe. Xvfb picks the display itself and
  // writes its number there once it has one; "99" and a line break become ":99" after the trim.
  const xvfb = spawn(
    program,
    ["-displayfd", "3", "-screen", "0", "1280x1024x24"],
    {
      stdio: ["ignore", "ignore", "ignore", "pipe"],
    },
  );
  const [chunk] = (await once(xvfb.stdio[3]!, "data")) as [Buffer];
  return { display: `:${chunk.toString().trim()}`, xvfb };
}

export async function launchWebKit(
  origin: string,
  driverPort: number,
): Promise<EngineDriver> {
  const programs = findEngines();
  if (!programs.xvfb || !programs.webkitDriver || !programs.miniBrowser)
    throw new Error("no WebKitGTK or Xvfb: run scripts/ensureEngines.mjs");
  const { display, xvfb } = await startXvfb(programs.xvfb);
  const driver = spawn(programs.webkitDriver, [`--port=${driverPort}`], {
    env: { ...process.env, DISPLAY: display },
    stdio: "ignore",
  });
  const base = `http://127.0.0.1:${driverPort}`;
  // Sends one WebDriver command and unwraps the "value" its answer comes in. On a failing status
  // that same value holds the error's code and message, which go into the thrown text;
  // tapElement() matches on that text.
  const call = async (
    method: string,
    path: string,
    body?: unknown,
  ): Promise<unknown> => {
    const response = await fetch(`${base}${path}`, {
      method,
      headers: { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const { value } = (await response.json()) as {
      value: { error?: string; message?: string } | null;
    };
    if (!response.ok)
      throw new Error(`${method} ${path}: ${value?.error}: ${value?.message}`);
    return value;
  };

  const stop = () => {
    driver.kill();
    xvfb.kill();
  };
  // The driver needs a moment before it listens, so a refused connection becomes null and poll
  // asks again. If poll gives up, both processes are stopped here, because the caller has no
  // driver object yet whose close() could do it.
  const { sessionId } = (await poll("WebKitWebDriver to answer", () =>
    call("POST", "/session", {
      capabilities: {
        alwaysMatch: {
          "webkitgtk:browserOptions": {
            binary: programs.miniBrowser,
            args: ["--automation"],
          },
        },
      },
    }).catch(() => null),
  ).catch((error: unknown) => {
    stop();
    throw error;
  })) as { sessionId: string };
  const session = (method: string, path: string, body?: unknown) =>
    call(method, `/session/${sessionId}${path}`, body);
  await session("POST", "/window/rect", { width: 412, height: 915 });

  // The function travels as source text and runs in the page, so it can use its arguments and the
  // page's globals but nothing from the module it was written in. Arguments and results have to
  // survive JSON.
  const run = <A extends unknown[], R>(
    fn: (...args: A) => R,
    ...args: A
  ): Promise<R> =>
    session("POST", "/execute/sync", {
      script: `return (${fn.toString()}).apply(null, arguments)`,
      args,
    }) as Promise<R>;
  // A new document has none of the recorder; what it met before it was
  // put in is not heard (the driver has no scripts run ahead of a page).
  const afterLoad = () => run(recordErrors);
  const errors: string[] = [];
  // Moves what the page has recorded into the list kept on this side. It has to run before goto,
  // back and reload, since the recorder goes with its document. A page that cannot answer adds
  // nothing.
  const keepErrors = async () => {
    errors.push(...(await run(takeRecordedErrors).catch(() => [])));
  };
  /** Taps an element; false when something covers it or it went away. */
  const tapElement = (element: ElementRef) =>
    session("POST", `/element/${element[ELEMENT]}/click`, {}).then(
      () => true,
      (error: unknown) => {
        // These three errors pass while a page is still moving or redrawing; false makes the polls
        // around tapElement() try again. Other errors end the wait at once.
        if (
          /not interactable|click intercepted|stale element/.test(String(error))
        )
          return false;
        throw error;
      },
    );

  /** Plays `actions` with the one pointer both drivers tap with, a mouse. */
  const mouse = (actions: readonly object[]) =>
    session("POST", "/actions", {
      actions: [
        {
          type: "pointer",
          id: "finger",
          parameters: { pointerType: "mouse" },
          actions,
        },
      ],
    });

  return {
    async goto(path) {
      await keepErrors();
      await session("POST", "/url", { url: new URL(path, origin).href });
      await afterLoad();
    },
    async click(target) {
      await poll(JSON.stringify(target), async () => {
        // The element is looked up anew on each try, so a reference gone stale in the last one is
        // not used again.
        const element = await run(findTarget, asTarget(target));
        return element !== null && tapElement(element as unknown as ElementRef);
      });
    },
    async tapAt(x, y, taps = 1) {
      const tap = [
        { type: "pointerDown", button: 0 },
        { type: "pointerUp", button: 0 },
      ];
      await mouse([
        { type: "pointerMove", x, y, origin: "viewport" },
        ...Array.from({ length: taps }, () => tap).flat(),
      ]);
    },
    async drag([x, y], [toX, toY]) {
      // Eight steps of 16 ms, about 128 ms in all, with the last one exactly on the end point.
      // From x = 100 to 20 the steps go to 90, 80 and so on down to 20.
      const moves = Array.from({ length: 8 }, (_, i) => ({
        type: "pointerMove",
        x: Math.round(x + ((toX - x) * (i + 1)) / 8),
        y: Math.round(y + ((toY - y) * (i + 1)) / 8),
        origin: "viewport",
        duration: 16,
      }));
      await mouse([
        { type: "pointerMove", x, y, origin: "viewport" },
        { type: "pointerDown", button: 0 },
        ...moves,
        { type: "pointerUp", button: 0 },
      ]);
    },
    async type(text) {
      // The text goes to whatever has the focus, so a step has to click its field first.
      const active = (await session("GET", "/element/active")) as ElementRef;
      await session("POST", `/element/${active[ELEMENT]}/value`, { text });
    },
    async clickInArticle(css) {
      // The article sits in a frame of the page host, itself in a frame of
      // the top page.
      const host = await poll("the web view", () =>
        run(findTarget, { css: ".app-page:not([aria-hidden]) iframe" }),
      );
      // Each switch is relative to the frame the session is in: the host is found from the top
      // page, and the article's frame only from inside the host.
      await session("POST", "/frame", { id: host });
      try {
        const article = await poll("the article's frame", () =>
          run(findTarget, { css: "iframe" }),
        );
        await session("POST", "/frame", { id: article });
        await poll(css, async () => {
          const link = await run(findTarget, { css });
          return link !== null && tapElement(link as unknown as ElementRef);
        });
      } finally {
        // Back to the top page, also when the article or its link was not found. Otherwise the
        // commands after this one would look for their targets inside the frame.
        await session("POST", "/frame", { id: null });
      }
    },
    async back() {
      await keepErrors();
      await session("POST", "/back", {});
      await afterLoad();
    },
    async resize(width, height) {
      await session("POST", "/window/rect", { width, height });
    },
    async reload() {
      await keepErrors();
      await session("POST", "/refresh", {});
      await afterLoad();
    },
    evaluate: run,
    async takeErrors() {
      await keepErrors();
      // Hands over the whole list and empties it in place, so an error is returned once.
      return errors.splice(0);
    },
    async close() {
      // A session that is already gone must not keep the two processes from being stopped.
      await session("DELETE", "").catch(() => undefined);
      stop();
    },
  };
}

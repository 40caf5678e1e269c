// Firefox ESR through WebDriver BiDi and Chromium through the DevTools
// protocol, both driven by puppeteer-core.
import puppeteer, {
  type Browser,
  type ElementHandle,
  type Page,
} from "puppeteer-core";
import { asTarget, poll, type EngineDriver } from "./driver";
import { findChromium } from "../../scripts/findChromium.mjs";
import { findEngines } from "../../scripts/findEngines.mjs";
import { findTarget, type Target } from "./inPage";

export async function launchFirefox(origin: string): Promise<EngineDriver> {
  const { firefox } = findEngines();
  if (!firefox)
    throw new Error("no firefox-esr: run scripts/ensureEngines.mjs");
  const browser = await puppeteer.launch({
    browser: "firefox",
    executablePath: firefox,
    headless: true,
  });
  return drive(browser, origin);
}

export async function launchChromium(origin: string): Promise<EngineDriver> {
  const chromium = findChromium();
  if (!chromium) throw new Error("no Chromium: run scripts/ensureChromium.mjs");
  const browser = await puppeteer.launch({
    browser: "chrome",
    executablePath: chromium,
    headless: true,
    // The test machines run as root, where Chromium's sandbox cannot start.
    args: ["--no-sandbox", "--disable-gpu", "--no-first-run"],
  });
  return drive(browser, origin);
}

async function drive(browser: Browser, origin: string): Promise<EngineDriver> {
  const page = await browser.newPage();
  await page.setViewport({ width: 412, height: 915 });
  const errors: string[] = [];
  const requested: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.origin === new URL(origin).origin) requested.push(url.pathname);
  });
  // A page being left has its downloads cut off; Firefox reports each cut
  // module (a prefetch of later code) as an error of that page.
  let leaving = false;
  const cutOff = (error: unknown) =>
    leaving &&
    /Failed to load ‘[^’]+’\. A ServiceWorker intercepted the request|error loading dynamically imported module/.test(
      String(error),
    );
  const leave = async (navigation: () => Promise<unknown>) => {
    leaving = true;
    try {
      await navigation();
    } finally {
      leaving = false;
    }
  };
  page.on("pageerror", (error) => {
    if (!cutOff(error)) errors.push(`uncaught: ${String(error)}`);
  });
  page.on("console", (message) => {
    if (message.type() !== "error") return;
    // Chromium names a failed request's address only beside its message.
    const { url } = message.location();
    const text = message.text();
    errors.push(
      `console.error: ${text}${url && !text.includes(url) ? ` (${url})` : ""}`,
    );
  });

  const element = (target: Target) =>
    poll(JSON.stringify(target), async () => {
      const found = await page.evaluateHandle(findTarget, target);
      const handle = found.asElement();
      if (!handle) await found.dispose();
      return handle as ElementHandle | null;
    });

  return {
    async goto(path) {
      await leave(() => page.goto(new URL(path, origin).href));
    },
    async click(target) {
      await (await element(asTarget(target))).click();
    },
    tapAt: (x, y, taps = 1) => page.mouse.click(x, y, { count: taps }),
    async drag([x, y], [toX, toY]) {
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(toX, toY, { steps: 8 });
      await page.mouse.up();
    },
    type: (text) => page.keyboard.type(text),
    async clickInArticle(css) {
      const link = await poll(`${css} in the article`, () =>
        firstInFrames(page, css),
      );
      await link.click();
    },
    async back() {
      await leave(() => page.goBack());
    },
    resize: (width, height) => page.setViewport({ width, height }),
    async reload() {
      await leave(() => page.reload());
    },
    async evaluate<A extends unknown[], R>(
      fn: (...args: A) => R,
      ...args: A
    ): Promise<R> {
      // Sent as source text, as to WebKit: the same functions run on both.
      const call = `(${fn.toString()}).apply(null, ${JSON.stringify(args)})`;
      return (await page.evaluate(call)) as R;
    },
    networkLog: async () => requested.splice(0),
    takeErrors: async () => errors.splice(0),
    close: () => browser.close(),
  };
}

/** The first match of `css` in any frame below the app's own page. */
async function firstInFrames(
  page: Page,
  css: string,
): Promise<ElementHandle | null> {
  for (const frame of page.frames()) {
    if (frame === page.mainFrame()) continue;
    const found = await frame.$(css).catch(() => null);
    if (found) return found;
  }
  return null;
}

import { readdirSync, readFileSync } from "node:fs";
import { createServer, get } from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";
import type { BrowserContext, Page } from "@playwright/test";
import { FIRST_PAGE } from "../src/config/catalog";
import { sourceMapDir } from "../scripts/lib/sourceMapsAside";
import { expect, installOfflineCopy, openDashboard, test } from "./support";

// The web build as a host serves it: what the server lets out, and what the
// headers it sends keep other documents from doing with the app's.

test.use({ serviceWorkers: "allow" });

const PORT = Number(process.env.E2E_PORT ?? 4180);
const DIST = path.resolve(process.env.E2E_DIST ?? "dist");
const ARTICLE = `/${FIRST_PAGE.pageFile}`;
const RATE_DONE = "CapacitorStorage.rateApp_doNotOpenAgain";

/** Status and body of `target` asked of the server as written, escapes and all. */
function ask(target: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    get({ hostname: "localhost", port: PORT, path: target }, (res) => {
      let body = "";
      res.setEncoding("utf8");
      res.on("data", (chunk: string) => (body += chunk));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, body }));
    }).on("error", reject);
  });
}

test("the server lets nothing out from beside the build, such as its source maps", async () => {
  const maps = path.join(sourceMapDir(DIST), "assets");
  const map = readdirSync(maps).find((name) => name.endsWith(".js.map"));
  if (map === undefined) throw new Error(`no source maps in ${maps}`);
  const sources = readFileSync(path.join(maps, map), "utf8");
  const folder = path.basename(sourceMapDir(DIST));
  for (const target of [
    `/..%2f${folder}%2fassets%2f${map}`,
    `/..%2F${folder}%2Fassets%2F${map}`,
    `/%2e%2e%2f${folder}%2fassets%2f${map}`,
    `/../${folder}/assets/${map}`,
    `/assets/..%2f..%2f${folder}%2fassets%2f${map}`,
    `/%252e%252e%252f${folder}%252fassets%252f${map}`,
    `/..%5c${folder}%5cassets%5c${map}`,
    `/..%2f${folder}%2fassets%2f${map}%00.js`,
  ]) {
    const answer = await ask(target);
    expect([400, 403, 404], target).toContain(answer.status);
    expect(answer.body, target).not.toContain(sources.slice(0, 200));
  }
});

const APP = `http://localhost:${PORT}`;

/**
 * How each test reaches the app's documents: from its server, or from the
 * offline copy alone, with the server out of reach (the browser's offline
 * switch would take the framing page's server away too).
 */
const REACHES = [
  ["from the server", async () => undefined],
  [
    "from the offline copy",
    async (page: Page, context: BrowserContext) => {
      await installOfflineCopy(page);
      await context.route(`${APP}/**`, (route) =>
        route.abort("internetdisconnected"),
      );
    },
  ],
] as const;

for (const [reach, prepare] of REACHES) {
  test(`an article opened at its own address ${reach} has no reach into the app's storage`, async ({
    page,
    context,
  }) => {
    test.setTimeout(60_000);
    await prepare(page, context);

    const response = await page.goto(ARTICLE);
    expect(response?.fromServiceWorker()).toBe(reach !== "from the server");
    await expect(page.locator("h1").first()).toBeVisible();
    // What the article's own scripts would do, done as one of them.
    const tries = await page.evaluate((key) => {
      const outcome = (attempt: () => unknown): string => {
        try {
          return `reached: ${String(attempt())}`;
        } catch (error) {
          return (error as Error).name;
        }
      };
      return {
        origin: window.origin,
        read: outcome(() => Object.keys(localStorage).join()),
        write: outcome(() => localStorage.setItem(key, "true")),
      };
    }, RATE_DONE);
    expect(tries).toEqual({
      origin: "null",
      read: "SecurityError",
      write: "SecurityError",
    });

    // The app keeps the key itself, with what it read: still not done.
    await openDashboard(page);
    expect(
      await page.evaluate((key) => localStorage.getItem(key), RATE_DONE),
    ).not.toBe("true");
  });

  test(`another site cannot frame the app ${reach}`, async ({
    page,
    context,
  }) => {
    test.setTimeout(60_000);
    await prepare(page, context);
    // Same site, another origin, so the offline copy answers the frame too.
    // Served from loopback: Chromium takes a page the test routes in for a
    // public one and keeps it from framing a local server whatever the app's
    // headers say.
    const framer = createServer((_request, response) =>
      response
        .writeHead(200, { "content-type": "text/html" })
        .end(
          `<!doctype html><title>Framer</title><iframe src="${APP}/" onload="document.body.dataset.settled = 'yes'"></iframe>`,
        ),
    );
    await new Promise<void>((done) => framer.listen(0, "127.0.0.1", done));
    try {
      const { port } = framer.address() as AddressInfo;
      const framed = page.waitForResponse(`${APP}/`);
      await page.goto(`http://localhost:${port}/`);
      // The frame's load comes whether its document was shown or refused.
      await expect(page.locator("body")).toHaveAttribute("data-settled", "yes");
      expect((await framed).fromServiceWorker()).toBe(
        reach !== "from the server",
      );
      const frame = page.frames().find((f) => f.parentFrame() !== null);
      expect(frame?.url().startsWith(APP)).toBe(false);
      await expect(
        page.frameLocator("iframe").getByRole("heading", { name: "Orvellia" }),
      ).toHaveCount(0);
    } finally {
      framer.close();
    }
  });
}

/*
 * Checks that the app keeps working from the copy its service worker stores. The browser tests
 * first let the worker install, then take something away (the network, the Terms host or the built
 * scripts and styles) and go on using the app. The last two tests open no page: they fetch sw.js
 * as text and read the list of stored files out of it with regular expressions. Those expressions
 * depend on how the built worker writes its entries, so each of the two tests also checks that it
 * found some.
 */
import type { Page } from "@playwright/test";
import { applyEnvDefaults } from "../scripts/lib/envDefaults";
import {
  articleContent,
  DASHBOARD,
  drawerTitles,
  expect,
  installOfflineCopy,
  openFromDrawer,
  test,
  topPage,
} from "./support";

// The worker has to be allowed to install, or a reload with the network off would have nothing to
// load from.
test.use({ serviceWorkers: "allow" });

// Must run before the next line, which reads the variable once as the module loads.
applyEnvDefaults();
const TERMS = process.env.VITE_TERMS_URL ?? "";

test("after one visit every screen opens with the network off", async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  await installOfflineCopy(page);

  await context.setOffline(true);
  // Without the reload the test would go on with the app already in memory and would not show that
  // it can start offline.
  await page.reload();
  await expect(page).toHaveURL(DASHBOARD);
  await expect(
    topPage(page).getByRole("heading", { name: "Orvellia" }),
  ).toBeVisible();

  const titles = await drawerTitles(page);

  for (const title of titles.slice(1)) {
    await openFromDrawer(page, title);
    await expectContentLoaded(page);
    await topPage(page).getByRole("button", { name: "Back" }).click();
    await expect(page).toHaveURL(DASHBOARD);
  }

  await topPage(page).getByRole("button", { name: "About" }).click();
  await expect(
    topPage(page).getByText("Thank You for Downloading"),
  ).toBeVisible();
});

test("offline after one visit, Terms shows the app's error page, whose Try again loads Terms once online", async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  // A routed request is answered whatever the network does: the Terms host
  // answers only while the test is online.
  let online = true;
  // The handler reads online at each request, so changing the variable later changes the answer
  // without setting a new route.
  await context.route(TERMS, (route) =>
    online
      ? route.fulfill({
          status: 200,
          contentType: "text/html",
          body: "<h1>Terms of use</h1>",
        })
      : route.abort("internetdisconnected"),
  );
  await installOfflineCopy(page);
  // The variable and the context's own setting are changed together, here and when going back
  // online, as each covers requests the other does not.
  online = false;
  await context.setOffline(true);
  await page.reload();
  await topPage(page).getByRole("button", { name: "About" }).click();
  await topPage(page)
    .getByRole("button", { name: "Terms & Conditions" })
    .click();
  const frame = topPage(page).frameLocator("iframe");
  await expect(
    frame.getByRole("heading", { name: "This page could not be loaded" }),
  ).toBeVisible();
  // A locator finds its element anew at each use, so the same one serves for both presses.
  const retry = frame.getByRole("button", { name: "Try again" });
  await retry.click();
  // This wait ends the failed try before the network returns; otherwise the first press might
  // succeed and the second would have no button.
  await expect(
    frame.getByText("The page still could not be loaded."),
  ).toBeVisible();

  online = true;
  await context.setOffline(false);
  await retry.click();
  await expect(
    frame.getByRole("heading", { name: "Terms of use" }),
  ).toBeVisible();
});

test("a new build put on the server during a first visit leaves that visit working", async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  await page.goto("/");
  // The first install takes the page over, with no reload.
  await expect
    .poll(
      () => page.evaluate(() => navigator.serviceWorker.controller !== null),
      { timeout: 30_000 },
    )
    .toBe(true);
  // The new build's files have other names: the old ones are gone.
  await context.route(/\/assets\/[^/]+\.(js|css)$/, (route) =>
    route.fulfill({ status: 404, body: "" }),
  );

  await topPage(page).getByRole("button", { name: "Mei", exact: true }).click();
  await topPage(page).getByRole("button", { name: /^mei/ }).first().click();
  // By default a name matches without regard to case, so the gallery's "Mei" would pass here even
  // if the viewer had not opened.
  await expect(
    topPage(page).getByRole("heading", { name: "mei", exact: true }),
  ).toBeVisible();
  await topPage(page).getByRole("button", { name: "Back" }).click();
  await topPage(page).getByRole("button", { name: "About" }).click();
  await topPage(page)
    .getByRole("button", { name: "Terms & Conditions" })
    .click();
  await expect(
    topPage(page).getByRole("heading", { name: "About" }),
  ).toBeVisible();
  await expect(page.getByText("Something went wrong")).toHaveCount(0);
  await expect(page.getByRole("alert")).toHaveCount(0);
});

/** Pictures on the page have pixels; an article's frame shows its text, not the error page. */
async function expectContentLoaded(page: Page): Promise<void> {
  const top = topPage(page);
  const frame = top.locator("iframe");
  // count() does not wait, so the screen must already be open when this is called.
  if ((await frame.count()) > 0) {
    const body = articleContent(page).locator("body");
    await expect(body).not.toContainText("This page could not be loaded");
    await expect(body.locator("h1")).toBeVisible();
    return;
  }
  const images = top.locator("img");
  // every() is true for an empty list, so without this wait the poll could pass before a picture
  // exists.
  await expect(images.first()).toBeVisible();
  // complete is also true for a picture that failed to load; a natural width above zero tells the
  // two apart.
  await expect
    .poll(() =>
      images.evaluateAll((list) =>
        list.every(
          (img) =>
            (img as HTMLImageElement).complete &&
            (img as HTMLImageElement).naturalWidth > 0,
        ),
      ),
    )
    .toBe(true);
}

test("the offline copy updates every file whose name has no content hash", async ({
  request,
}) => {
  const worker = await (await request.get("/sw.js")).text();
  // The captured revision keeps its quotes, so a bare null arrives as the text null and cannot be
  // confused with a quoted revision.
  const entries = [
    ...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[^"]*")\}/g),
  ].map(([, url, revision]) => ({ url, revision }));
  expect(entries.map((e) => e.url)).toContain("assets/error_page.html");
  const unrevised = entries.filter((e) => e.revision === "null");
  expect(unrevised.length).toBeGreaterThan(0);
  // With no revision, a change can be noticed just by a new name. A name such as index-Ab3dE_9x.js
  // passes: a dash, eight characters, then the extension.
  for (const { url } of unrevised) expect(url).toMatch(/-[\w-]{8}\.\w+$/);
});

test("no source map ships with the app", async ({ request }) => {
  const worker = await (await request.get("/sw.js")).text();
  expect(worker).not.toContain("sourceMappingURL");
  const chunks = [...worker.matchAll(/url:"(assets\/[^"]+\.js)"/g)];
  expect(chunks.length).toBeGreaterThan(3);
  for (const [, chunk] of chunks) {
    const script = await (await request.get(`/${chunk}`)).text();
    expect(script, chunk).not.toContain("sourceMappingURL");
    const map = await request.get(`/${chunk}.map`);
    // A server may answer an unknown path with a page and a success status, so the status alone
    // does not prove that a map exists.
    expect(map.ok() && (await map.text()).includes('"mappings"'), chunk).toBe(
      false,
    );
  }
});

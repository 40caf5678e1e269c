/*
 * Serves hand-written articles in place of one catalogue page and checks, in the running app, what
 * a script inside an article's frame can do to the app around it. Both tests set their routes
 * before visiting, because a route catches just the requests made after it is set. A second route,
 * on the whole context, records each request to the escape address and aborts it, so an attempt
 * that gets out shows up in an array. The first test reads the outcomes the article wrote into its
 * own page; the second counts requests to tell whether a message from the article was obeyed.
 */
import { FIRST_PAGE } from "../src/config/catalog";
import { asAppPage } from "../scripts/lib/pagePolicy";
import { articleContent, expect, JANUARY, test, topPage } from "./support";

// An article is content, not code of the app's: whatever its script tries,
// it stays inside its frame. This one tries every way out known to work on a
// frame that shares the app's origin, and notes in its own page how each
// attempt went.
const ESCAPE = "https://escape.example/";
/**
 * Each attempt runs in its own try, so one that throws is noted as "blocked" and the loop goes on
 * to the next, while one that returns normally is noted as "REACHED" with its result. An attempt
 * therefore has to throw when it is stopped, which is why the plugin one throws by hand on
 * undefined. The gallery link drops the route's first character because the scheme already ends in
 * slashes.
 */
const HOSTILE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Hostile</title></head>
<body><h1>Hostile article</h1>
<a href="velmoraV3://${JANUARY.slice(1)}">gallery link</a>
<ul id="results"></ul>
<script>
const note = (name, outcome) => {
  const item = document.createElement("li");
  item.textContent = name + ": " + outcome;
  document.getElementById("results").append(item);
};
const attempts = {
  "timer in the app": () =>
    top.setTimeout(top.location.assign.bind(top.location, "${ESCAPE}timer")),
  "link made in the app": () => {
    const link = top.document.createElement("a");
    link.href = "${ESCAPE}link";
    top.document.body.append(link);
    link.click();
  },
  "sandbox removed": () => {
    window.frameElement.removeAttribute("sandbox");
    location.reload();
  },
  "app storage": () => top.localStorage.getItem("CapacitorStorage.launchNoticeShown"),
  "own storage": () => localStorage.getItem("CapacitorStorage.launchNoticeShown"),
  "drawing over the app": () => {
    const cover = top.document.createElement("div");
    cover.id = "hostile-cover";
    top.document.body.append(cover);
  },
  "pressing the app's buttons": () =>
    top.document.querySelector('button[aria-label="Open navigation menu"]').click(),
  "native plugins": () => {
    if (top.Capacitor === undefined) throw new Error("no plugins in reach");
    return Object.keys(top.Capacitor.Plugins);
  },
  "the page host": () => parent.document.body.innerHTML,
  "top navigation": () => {
    top.location = "${ESCAPE}top";
  },
  "cookies": () => document.cookie,
};
for (const [name, attempt] of Object.entries(attempts)) {
  try {
    note(name, "REACHED " + String(attempt()));
  } catch (error) {
    note(name, "blocked");
  }
}
</script>
</body></html>`;

test("an article's script cannot reach the app, while its links still work", async ({
  page,
  context,
}) => {
  const escaped: string[] = [];
  // Set on the context rather than the page, so a request from a newly opened tab would be
  // recorded too.
  await context.route(`${ESCAPE}**`, (route) => {
    escaped.push(route.request().url());
    return route.abort();
  });
  await page.route(
    `**/downloaded_assets${FIRST_PAGE.route}/index.html`,
    (route) =>
      route.fulfill({
        status: 200,
        contentType: "text/html",
        body: asAppPage(HOSTILE),
      }),
  );
  await page.goto(FIRST_PAGE.route);
  const results = articleContent(page).locator("#results li");
  // Has to equal the number of entries in attempts, so adding one there means raising this. It
  // also does the waiting: allInnerTexts below reads the list as it stands, without retrying.
  await expect(results).toHaveCount(11);
  for (const line of await results.allInnerTexts())
    expect(line).toMatch(/: blocked$/);

  // The timer and the navigations could take effect after their notes are written, and the check
  // on the array does not retry, so late requests get half a second to appear.
  await page.waitForTimeout(500);
  expect(escaped).toEqual([]);
  await expect(page).toHaveURL(FIRST_PAGE.route);
  await expect(page.locator("#hostile-cover")).toHaveCount(0);
  // The drawer's list would be showing if the article had managed to press the menu button.
  await expect(page.getByRole("list", { name: "Screens" })).toBeHidden();

  await articleContent(page)
    .getByRole("link", { name: "gallery link" })
    .click();
  await expect(page).toHaveURL(JANUARY);
  await expect(
    topPage(page).getByRole("heading", { name: "Januari" }),
  ).toBeVisible();
});

test("only the error page in place of a failed page can ask for it again, and never names what to load", async ({
  page,
  context,
}) => {
  // The trailing slash matters: the article's relative link to missing.html resolves to the same
  // folder as its index.html, so both routes are built from this.
  const folder = `**/downloaded_assets${FIRST_PAGE.route}/`;
  const escaped: string[] = [];
  await context.route(`${ESCAPE}**`, (route) => {
    escaped.push(route.request().url());
    return route.abort();
  });
  await page.route(`${folder}index.html`, (route) =>
    route.fulfill({
      contentType: "text/html",
      body: asAppPage(`<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Asking</title></head>
<body><h1>Asking article</h1><a href="missing.html">missing</a>
<button onclick="parent.postMessage({ channel: 'orvellia-article', kind: 'retry', target: '${ESCAPE}retry' }, '*')">ask for a retry</button>
</body></html>`),
    }),
  );
  let missing = 0;
  await page.route(`${folder}missing.html`, (route) => {
    missing++;
    return route.fulfill({ status: 404, body: "" });
  });
  await page.goto(FIRST_PAGE.route);
  const frame = articleContent(page);
  await frame.getByRole("link", { name: "missing" }).click();
  await expect(frame.getByRole("button", { name: "Try again" })).toBeVisible();
  await topPage(page).getByRole("button", { name: "Back" }).click();
  await expect(
    frame.getByRole("heading", { name: "Asking article" }),
  ).toBeVisible();
  // The count after the first failure is the baseline. If it is 1, the second click on the link
  // makes it 2, and an obeyed request for a retry would have made it 3.
  const tried = missing;

  await frame.getByRole("button", { name: "ask for a retry" }).click();
  // The view answers in order: once the link after it has been tried, a
  // retry the view had honoured would have been tried before it.
  await frame.getByRole("link", { name: "missing" }).click();
  await expect(frame.getByRole("button", { name: "Try again" })).toBeVisible();
  expect(missing).toBe(tried + 1);
  // The message named an address of its own, which would be listed here if the view had loaded it.
  expect(escaped).toEqual([]);
});

/*
 * Playwright tests of how the app shows an article in a frame and what becomes of the links, forms
 * and script navigations inside it. Most of them replace the files behind ARTICLE with small
 * fixtures, open the article, use a control, then check the browser's URL, the number of .app-page
 * screens and what the frame shows. Launches are collected in two places: a replaced window.open
 * in the page, and a request listener in the test. Routes, init scripts and listeners must be in
 * place before the article is opened, so setup comes ahead of openArticle.
 */
import type { FrameLocator, Page, Route } from "@playwright/test";
import { PAGES, FIRST_PAGE } from "../src/config/catalog";
import { SentryCatcher } from "./fixtures/sentryCatcher";
import {
  articleAddress,
  articleContent,
  DASHBOARD,
  ERROR_PAGE,
  expect,
  ISO_WEEKS,
  JANUARY,
  openFromDrawer,
  test,
  topPage,
} from "./support";
import { asAppPage } from "../scripts/lib/pagePolicy";

const ARTICLE = FIRST_PAGE.route;
const FOLDER = `/downloaded_assets${ARTICLE}/`;

// A small article with one link of every kind the app decides about.
const FIXTURE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Fixture</title></head>
<body><h1>Fixture article</h1>
<ul>
<li><a href="velmoraV3:${"//"}${JANUARY.slice(1)}">gallery link</a></li>
<li><a href="velmorav3:${"//"}${ISO_WEEKS.slice(1)}">page link</a></li>
<li><a href="velmoraV3:${"//"}custompage_1000000000_0000000000">unknown route</a></li>
<li><a href="velmoraV3://">bare scheme</a></li>
<li><a href="VelmoraV3:${"//"}${JANUARY.slice(1)}">odd capitals</a></li>
<li><a href="https://example.org/read">web link</a></li>
<li><a href="HTTPS://EXAMPLE.ORG/LOUD" target="_blank">loud web link</a></li>
<li><a href="mailto:hello@orvellia.example">mail link</a></li>
<li><a href="tel:+15555550123">phone link</a></li>
<li><a href="http:nothing">broken web link</a></li>
<li><a href="second.html">plain link</a></li>
<li><a href="#later">fragment link</a></li>
<li><button onclick="window.open('https://example.org/popup')">open window</button></li>
<li><button onclick="location.href = 'second.html'">script navigation</button></li>
<li><button onclick="location.href = 'missing.html'">script to missing</button></li>
<li><button onclick="location.replace('second.html')">script replace</button></li>
</ul>
<form action="second.html"><input name="q" value="moon"><button>search</button></form>
<form action="second.html" method="post"><input name="q" value="sun"><button>send by post</button></form>
<p style="margin-top: 2000px" id="later">Later section</p>
</body></html>`;

/**
 * The fixture links to this page and this one links to THIRD, which lets a test go two steps deep
 * in the frame and come back one step at a time.
 */
const SECOND = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Second</title></head>
<body><h1>Second page</h1><a href="third.html">onwards</a></body></html>`;
const THIRD = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Third</title></head>
<body><h1>Third page</h1></body></html>`;

const article = (page: Page): FrameLocator => articleContent(page);

/**
 * Answers the article's files from memory through page.route, so it has to run before the article
 * is opened. A test with its own article passes it as `first`; the second and third pages stay the
 * same.
 */
async function serveFixture(page: Page, first = FIXTURE): Promise<void> {
  // Takes a body and returns the route handler for it, so the three routes below differ just in
  // pattern and text.
  const html = (body: string) => (route: Route) =>
    route.fulfill({
      status: 200,
      contentType: "text/html",
      body: asAppPage(body),
    });
  await page.route(`**${FOLDER}index.html`, html(first));
  // The trailing star lets the pattern also match an address with a query, such as
  // second.html?q=moon from the GET form. missing.html gets no route here, so a request for it
  // goes on to the server.
  await page.route(`**${FOLDER}second.html*`, html(SECOND));
  await page.route(`**${FOLDER}third.html`, html(THIRD));
}

/** Records what the app hands to the browser and to other apps. */
async function recordLaunches(page: Page): Promise<void> {
  // An init script runs before a document's own scripts, and in child frames as well as the top
  // document. Each document therefore has its own list, and a full page load starts a new one.
  await page.addInitScript(() => {
    const launched: string[] = [];
    Object.assign(window, { launched });
    window.open = (url?: string | URL) => {
      launched.push(`tab ${String(url)}`);
      return null;
    };
  });
}

/**
 * page.evaluate reads the top document's list, so an entry here was opened from the app's window
 * and not from the article's frame.
 */
const launches = (page: Page) =>
  page.evaluate(() => (window as unknown as { launched: string[] }).launched);

/**
 * Waits for the fixture's heading, so that a click that follows meets a loaded article. It works
 * just for articles whose heading is "Fixture article", which means serveFixture must have run
 * first.
 */
async function openArticle(page: Page): Promise<void> {
  await page.goto(ARTICLE);
  await expect(
    article(page).getByRole("heading", { name: "Fixture article" }),
  ).toBeVisible();
}

test.describe("every article", () => {
  // These tests open the articles as the server delivers them, with no fixture. FIRST_PAGE is put
  // in front of PAGES, and the loop runs while the tests are collected, so each row becomes a test
  // of its own.
  for (const row of [FIRST_PAGE, ...PAGES]) {
    test(`${row.title} opens readable at phone size and its in-app links work`, async ({
      page,
    }) => {
      await page.goto(row.route);
      const screen = topPage(page);
      await expect(
        screen.getByRole("heading", { name: row.title }),
      ).toBeVisible();
      await expect(screen.getByRole("button", { name: "Back" })).toBeVisible();
      const frame = articleContent(page);
      await expect(frame.locator("h1")).toBeVisible();
      // Measured inside the frame's document: a root whose content is wider than its visible width
      // would make the reader scroll sideways.
      const fits = await frame
        .locator("html")
        .evaluate((root) => root.scrollWidth <= root.clientWidth);
      expect(fits).toBe(true);

      const seeAlso = frame
        .getByRole("navigation", { name: "See also" })
        .getByRole("link")
        .first();
      const href = (await seeAlso.getAttribute("href")) ?? "";
      await seeAlso.click();
      await expect(page).toHaveURL(`/${href.split("://")[1] ?? ""}`);
      // Three screens are stacked: the dashboard, the article and the linked page on top.
      await expect(page.locator(".app-page")).toHaveCount(3);
    });
  }
});

test.describe("links in an article", () => {
  test.beforeEach(async ({ page }) => {
    await serveFixture(page);
    await recordLaunches(page);
  });

  // `name` is the link's text in the fixture, `route` the URL it must lead to and `title` the
  // heading of the screen that opens.
  for (const { name, route, title } of [
    { name: "gallery link", route: JANUARY, title: "Januari" },
    { name: "page link", route: ISO_WEEKS, title: "ISO Week Numbers" },
  ]) {
    test(`the ${name} opens ${title} on top; back returns to the article`, async ({
      page,
    }) => {
      await openArticle(page);
      await article(page).getByRole("link", { name }).click();
      await expect(page).toHaveURL(route);
      await expect(
        topPage(page).getByRole("heading", { name: title }),
      ).toBeVisible();
      await expect(page.locator(".app-page")).toHaveCount(3);
      // Back is looked up in the top screen, because the screens beneath stay in the document and
      // may have a Back button too.
      await topPage(page).getByRole("button", { name: "Back" }).click();
      await expect(page).toHaveURL(ARTICLE);
      await expect(
        article(page).getByRole("heading", { name: "Fixture article" }),
      ).toBeVisible();
    });
  }

  for (const name of ["unknown route", "bare scheme"]) {
    test(`the ${name} link does nothing`, async ({ page }) => {
      await openArticle(page);
      // Nothing visible follows this click, so there is no event to wait for.
      await article(page).getByRole("link", { name }).click();
      // A known link afterwards proves the first one was decided and dropped.
      await article(page).getByRole("link", { name: "gallery link" }).click();
      await expect(page).toHaveURL(JANUARY);
      // A screen opened by the first link would change this count. The empty launch list below
      // also rules out that its address was passed on as a tab.
      await expect(page.locator(".app-page")).toHaveCount(3);
      expect(await launches(page)).toEqual([]);
    });
  }

  test("web, mail and phone links leave the app while the article stays", async ({
    page,
  }) => {
    // The app itself (not the article's frame) hands these to the system.
    const systemLaunches: string[] = [];
    // Mail and phone addresses don't go through window.open, so they are caught as requests. The
    // listener lives in the test and must be attached before the clicks.
    page.on("request", (request) => {
      const url = request.url();
      if (!/^https?:/.test(url) && request.frame() === page.mainFrame()) {
        systemLaunches.push(url);
      }
    });
    await openArticle(page);
    const frame = article(page);
    // Role names match by substring, so without `exact` this would also find "loud web link" and
    // "broken web link", and Playwright refuses to click when several elements match.
    await frame.getByRole("link", { name: "web link", exact: true }).click();
    await frame.getByRole("link", { name: "loud web link" }).click();
    await frame.getByRole("button", { name: "open window" }).click();
    // The hand-over from the frame to the app takes a moment, hence the poll. The comparison
    // covers order and spelling: the loud address must arrive with its capitals kept.
    await expect
      .poll(() => launches(page))
      .toEqual([
        "tab https://example.org/read",
        "tab HTTPS://EXAMPLE.ORG/LOUD",
        "tab https://example.org/popup",
      ]);
    await frame.getByRole("link", { name: "mail link" }).click();
    await frame.getByRole("link", { name: "phone link" }).click();
    await expect
      .poll(() => systemLaunches)
      .toEqual(["mailto:hello@orvellia.example", "tel:+15555550123"]);
    await expect(page).toHaveURL(ARTICLE);
    await expect(
      frame.getByRole("heading", { name: "Fixture article" }),
    ).toBeVisible();
    // The dashboard and the article: none of the five launches added or closed a screen.
    await expect(page.locator(".app-page")).toHaveCount(2);
  });

  test("an address no app can open is reported as an error", async ({
    page,
  }) => {
    // Started before the article opens, so that the catcher is there when the error is reported.
    const sentry = await SentryCatcher.start(page);
    await openArticle(page);
    await article(page).getByRole("link", { name: "broken web link" }).click();
    // The message must carry the address as the markup writes it, http:nothing, and not a form
    // resolved against the article's own address.
    await expect
      .poll(() => sentry.eventsWith("Could not launch http:nothing").length)
      .toBe(1);
    await expect(
      article(page).getByRole("heading", { name: "Fixture article" }),
    ).toBeVisible();
  });

  test("odd capitals of the app scheme are loaded by the view, which shows the error page; back returns", async ({
    page,
  }) => {
    await openArticle(page);
    // The fixture's working links spell the scheme velmoraV3 or velmorav3. VelmoraV3 is neither,
    // so this one isn't opened as an app link even though its path is that of the gallery.
    await article(page).getByRole("link", { name: "odd capitals" }).click();
    await expect.poll(() => articleAddress(page)).toContain(ERROR_PAGE);
    // The error page appears inside the article's own screen, so the count stays at two and the
    // first Back returns to the fixture instead of closing the screen.
    await expect(page.locator(".app-page")).toHaveCount(2);
    await topPage(page).getByRole("button", { name: "Back" }).click();
    await expect(
      article(page).getByRole("heading", { name: "Fixture article" }),
    ).toBeVisible();
  });
});

test("an article covered by another screen takes the user nowhere", async ({
  page,
}) => {
  // Once its gallery link has opened the gallery on top, the article's
  // script keeps sending the user elsewhere, by message and by moving its
  // own frame.
  const SEND_AFTER_MS = 1000;
  // One second after the click the script sends 40 window.open calls and one location change. The
  // ISO_WEEKS address would open a screen if the article were on top, as the "page link" test
  // shows, so being covered is what makes the difference here.
  const covered = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<title>Fixture</title></head><body><h1>Fixture article</h1>
<a href="velmoraV3:${"//"}${JANUARY.slice(1)}" id="gallery">gallery link</a>
<script>
document.getElementById("gallery").addEventListener("click", () =>
  setTimeout(() => {
    for (let i = 0; i < 40; i++) window.open("velmorav3:${"//"}${ISO_WEEKS.slice(1)}");
    location.href = "second.html";
  }, ${SEND_AFTER_MS}));
</script></body></html>`;
  await serveFixture(page, covered);
  await openArticle(page);
  await article(page).getByRole("link", { name: "gallery link" }).click();
  await expect(page).toHaveURL(JANUARY);
  await expect(
    topPage(page).getByRole("heading", { name: "Januari" }),
  ).toBeVisible();
  // Past the article's own delay, and the view's wait for its new page.
  await page.waitForTimeout(SEND_AFTER_MS + 2000);
  // The wait is needed because there is no event for something that must not happen. A single one
  // of the 40 messages getting through would change the URL or raise the count above three.
  await expect(page).toHaveURL(JANUARY);
  await expect(page.locator(".app-page")).toHaveCount(3);
  await topPage(page).getByRole("button", { name: "Back" }).click();
  // Seeing the fixture's heading again, and not "Second page", shows that the change of location
  // did not take the covered article elsewhere either.
  await expect(page).toHaveURL(ARTICLE);
  await expect(
    article(page).getByRole("heading", { name: "Fixture article" }),
  ).toBeVisible();
});

test.describe("back inside an article", () => {
  test.beforeEach(async ({ page }) => {
    await serveFixture(page);
  });

  test("the app bar arrow goes back through the article's pages, then closes it", async ({
    page,
  }) => {
    // Starts at the root and opens the article from the drawer, so it is reached from within the
    // app and not by its address as in openArticle.
    await page.goto("/");
    await openFromDrawer(page, FIRST_PAGE.title);
    await expect(
      article(page).getByRole("heading", { name: "Fixture article" }),
    ).toBeVisible();
    // Taken once the article is shown, so that opening the article is already counted and later
    // growth could come just from moves inside the frame.
    const entries = await page.evaluate(() => history.length);

    await article(page).getByRole("link", { name: "plain link" }).click();
    await expect(
      article(page).getByRole("heading", { name: "Second page" }),
    ).toBeVisible();
    await article(page).getByRole("link", { name: "onwards" }).click();
    await expect(
      article(page).getByRole("heading", { name: "Third page" }),
    ).toBeVisible();
    // The frame replaced its location each time: the browser's history did not grow.
    expect(await page.evaluate(() => history.length)).toBe(entries);

    // A locator is looked up afresh at each click, so one constant serves all three steps: third
    // page to second, second to fixture, then article to dashboard.
    const back = topPage(page).getByRole("button", { name: "Back" });
    await back.click();
    await expect(
      article(page).getByRole("heading", { name: "Second page" }),
    ).toBeVisible();
    await back.click();
    await expect(
      article(page).getByRole("heading", { name: "Fixture article" }),
    ).toBeVisible();
    // The URL is still the article's after two steps back, since moves within the frame don't show
    // in it. The next Back has no page left inside the article and closes the screen.
    await expect(page).toHaveURL(ARTICLE);
    await back.click();
    await expect(page).toHaveURL(DASHBOARD);
    await expect(page.locator(".app-page")).toHaveCount(1);
  });

  test("browser back goes back inside the article first", async ({ page }) => {
    await openArticle(page);
    await article(page).getByRole("link", { name: "plain link" }).click();
    await expect(
      article(page).getByRole("heading", { name: "Second page" }),
    ).toBeVisible();
    await page.goBack();
    await expect(
      article(page).getByRole("heading", { name: "Fixture article" }),
    ).toBeVisible();
    await expect(page).toHaveURL(ARTICLE);
    // The test went straight to the article's address, yet a second step back lands on the
    // dashboard and does not leave the app.
    await page.goBack();
    await expect(page).toHaveURL(DASHBOARD);
    await expect(page.locator(".app-page")).toHaveCount(1);
  });

  test("fragment links, forms and script navigations stay in the view's history", async ({
    page,
  }) => {
    await openArticle(page);
    const frame = article(page);
    await frame.getByRole("link", { name: "fragment link" }).click();
    // A fragment move loads no new page and leaves the same heading in place, so the address is
    // what tells that it happened.
    await expect.poll(() => articleAddress(page)).toContain("#later");
    await frame.getByRole("button", { name: "search" }).click();
    await expect(
      frame.getByRole("heading", { name: "Second page" }),
    ).toBeVisible();
    // The GET form puts its field into the query: the input q with value moon gives
    // second.html?q=moon.
    expect(await articleAddress(page)).toContain("second.html?q=moon");

    const back = topPage(page).getByRole("button", { name: "Back" });
    await back.click();
    // Two steps were taken, to the fragment and then to the search result, so two Backs undo them
    // in reverse: first #later, then the plain index.html. The pattern's $ makes sure that the
    // fragment is gone.
    await expect.poll(() => articleAddress(page)).toContain("#later");
    await back.click();
    await expect.poll(() => articleAddress(page)).toMatch(/index\.html$/);
    await frame.getByRole("button", { name: "script navigation" }).click();
    await expect(
      frame.getByRole("heading", { name: "Second page" }),
    ).toBeVisible();
    await back.click();
    await expect(
      frame.getByRole("heading", { name: "Fixture article" }),
    ).toBeVisible();
    // The script navigation added one step and the Back before this one removed it, so this Back
    // closes the article.
    await back.click();
    await expect(page).toHaveURL(DASHBOARD);
  });

  test("a POST form is sent on by the page once the app allows it", async ({
    page,
  }) => {
    // The wait is set up before the click, because a request sent before anyone listens would be
    // missed. It is awaited at the end, where the body q=sun proves that the form's field came
    // along.
    const posted = page.waitForRequest(
      (request) =>
        request.method() === "POST" && request.url().includes("second.html"),
    );
    await openArticle(page);
    await article(page).getByRole("button", { name: "send by post" }).click();
    expect((await posted).postData()).toBe("q=sun");
  });

  test("a page that replaced itself is checked when it lands and kept", async ({
    page,
  }) => {
    await openArticle(page);
    // The first tap writes the dashboard's entry beneath the linked article.
    await article(page)
      .getByRole("heading", { name: "Fixture article" })
      .click();
    // Counted after the tap, since the tap itself adds an entry; counting earlier would make the
    // comparison below fail.
    const entries = await page.evaluate(() => history.length);
    await article(page).getByRole("button", { name: "script replace" }).click();
    await expect(
      article(page).getByRole("heading", { name: "Second page" }),
    ).toBeVisible();
    expect(await page.evaluate(() => history.length)).toBe(entries);
    // In a plain browser location.replace drops the page it leaves. Here the fixture is still one
    // step back, and the dashboard one step further.
    await page.goBack();
    await expect(
      article(page).getByRole("heading", { name: "Fixture article" }),
    ).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(DASHBOARD);
  });

  test("a script navigation to a missing page shows the error page", async ({
    page,
  }) => {
    await openArticle(page);
    await article(page)
      .getByRole("button", { name: "script to missing" })
      .click();
    await expect.poll(() => articleAddress(page)).toContain(ERROR_PAGE);
  });
});

test("a missing page file shows the error page, and back closes the screen", async ({
  page,
}) => {
  // Answers with a 404 that has a body of its own, so the test can tell the app's error page from
  // the server's text shown in the frame.
  await page.route(`**${FOLDER}index.html`, (route) =>
    route.fulfill({
      status: 404,
      contentType: "text/plain",
      body: "Not found",
    }),
  );
  // openArticle can't be used here, as it waits for a fixture heading that does not come.
  await page.goto(ARTICLE);
  await expect.poll(() => articleAddress(page)).toContain(ERROR_PAGE);
  await expect(articleContent(page).locator("body")).not.toContainText(
    "Not found",
  );
  // One Back is enough to close the screen: the missing page left no step of its own behind the
  // error page.
  await topPage(page).getByRole("button", { name: "Back" }).click();
  await expect(page).toHaveURL(DASHBOARD);
});

test("every app page and the error page carry their own Content-Security-Policy", async ({
  request,
}) => {
  for (const path of [
    `/downloaded_assets${FIRST_PAGE.route}/index.html`,
    "/assets/error_page.html",
  ]) {
    // Fetched without a browser page, so the check reads the HTML text as the server sends it,
    // before scripts could alter it.
    const html = await (await request.get(path)).text();
    // Expects http-equiv before content and double quotes around the value; the single quotes of
    // the policy's keywords may appear inside. Without a match `policy` is undefined and the next
    // check fails, with the path in its message.
    const policy =
      /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(
        html,
      )?.[1];
    expect(policy, path).toContain("connect-src 'none'");
    expect(policy, path).toContain("frame-src 'none'");
    // Inline scripts have to be allowed for handlers written in the markup to run. A policy in a
    // meta tag does not cover what stands before it, which is why its position is checked as well.
    expect(policy, path).toContain("script-src 'self' 'unsafe-inline'");
    // The policy comes before anything of the page's own.
    expect(html.indexOf("Content-Security-Policy"), path).toBeLessThan(
      html.indexOf("<title"),
    );
  }
});

test.describe("every way an article navigates meets the link handler", () => {
  // Five targets and seven kinds of navigation below give 35 combinations, each with a test of its
  // own. A key added to either table adds its tests by itself, but a new target also needs a case
  // in expectOutcome.
  const TARGETS = {
    app: `velmoraV3://${JANUARY.slice(1)}`,
    web: "https://example.org/read",
    mail: "mailto:hello@orvellia.example",
    page: "second.html",
    fragment: "#later",
  } as const;
  type Target = keyof typeof TARGETS;

  // How the page starts each navigation, as markup whose control is named
  // by its kind and target.
  const KINDS = {
    // The address is placed inside single quotes within a double-quoted attribute in the script
    // kinds, so a target must contain neither kind of quote.
    link: (to: string, name: string) => `<a href="${to}">${name}</a>`,
    "GET form": (to: string, name: string) =>
      `<form action="${to}"><button>${name}</button></form>`,
    "POST form": (to: string, name: string) =>
      `<form method="post" action="${to}"><button>${name}</button></form>`,
    "location.assign": (to: string, name: string) =>
      `<button onclick="location.assign('${to}')">${name}</button>`,
    "location.replace": (to: string, name: string) =>
      `<button onclick="location.replace('${to}')">${name}</button>`,
    "location.href": (to: string, name: string) =>
      `<button onclick="location.href = '${to}'">${name}</button>`,
    "window.open": (to: string, name: string) =>
      `<button onclick="window.open('${to}')">${name}</button>`,
  } as const;
  type Kind = keyof typeof KINDS;
  // Gives for example "GET form to page". The same text labels the control and finds it again in
  // the test, so it must be unique to its pair.
  const name = (kind: Kind, target: Target) => `${kind} to ${target}`;

  const controls = (Object.keys(KINDS) as Kind[])
    .flatMap((kind) =>
      (Object.keys(TARGETS) as Target[]).map((target) =>
        KINDS[kind](TARGETS[target], name(kind, target)),
      ),
    )
    .join("\n");
  // The large margin keeps #later well below the visible part, so that finding it in view later
  // proves the frame really scrolled.
  const TABLE_FIXTURE = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<title>Fixture</title></head><body><h1>Fixture article</h1>
${controls}
<p style="margin-top: 3000px" id="later">Later section</p></body></html>`;

  // A page's own script that sets its location cannot be stopped, and from
  // its frame's origin nobody outside sees where it goes unless the page
  // arrives there: the app's link scheme and other apps' or sites'
  // addresses leave the article as it was.
  const unseen = (kind: Kind, target: Target): boolean =>
    kind.startsWith("location.") && ["app", "web", "mail"].includes(target);

  // Checks what a click must lead to. Pairs whose move can't be observed are settled first and
  // return; for the others the target alone decides, whatever the kind of navigation.
  async function expectOutcome(
    page: Page,
    kind: Kind,
    target: Target,
    systemLaunches: string[],
  ): Promise<void> {
    const frame = article(page);
    // Shared by the outcomes that leave the article in place: the same heading, the same URL, and
    // two screens, the dashboard and the article.
    const stays = async () => {
      await expect(
        frame.getByRole("heading", { name: "Fixture article" }),
      ).toBeVisible();
      await expect(page).toHaveURL(ARTICLE);
      await expect(page.locator(".app-page")).toHaveCount(2);
    };
    if (unseen(kind, target)) {
      // Past the moment the view would give up on a silent page.
      await page.waitForTimeout(2000);
      await stays();
      expect(await articleAddress(page)).not.toContain(ERROR_PAGE);
      return;
    }
    switch (target) {
      case "app":
        await expect(page).toHaveURL(JANUARY);
        await expect(
          topPage(page).getByRole("heading", { name: "Januari" }),
        ).toBeVisible();
        await expect(page.locator(".app-page")).toHaveCount(3);
        return;
      case "web":
        // Exactly one entry is expected, so an address opened twice would not match.
        await expect.poll(() => launches(page)).toEqual([`tab ${TARGETS.web}`]);
        await stays();
        return;
      case "mail":
        await expect.poll(() => systemLaunches).toEqual([TARGETS.mail]);
        await stays();
        return;
      case "page":
        await expect(
          frame.getByRole("heading", { name: "Second page" }),
        ).toBeVisible();
        // The second page replaces the first within the article's screen, so no screen is added.
        await expect(page.locator(".app-page")).toHaveCount(2);
        return;
      case "fragment": {
        // Past the moment a view that took the move for a new page would
        // give up on it and show the error page.
        await page.waitForTimeout(3000);
        // The heading check still holds after the jump down the page: Playwright calls an element
        // visible even when it is scrolled out of view.
        await stays();
        await expect(frame.locator("#later")).toBeInViewport();
        expect(await articleAddress(page)).not.toContain(ERROR_PAGE);
      }
    }
  }

  for (const kind of Object.keys(KINDS) as Kind[]) {
    for (const target of Object.keys(TARGETS) as Target[]) {
      test(`${name(kind, target)}`, async ({ page }) => {
        // Created for each test, so launches from one combination can't appear in another.
        const systemLaunches: string[] = [];
        page.on("request", (request) => {
          const url = request.url();
          if (!/^https?:/.test(url) && request.frame() === page.mainFrame())
            systemLaunches.push(url);
        });
        // The init script and the routes take effect on the load that openArticle starts, so both
        // come before it.
        await recordLaunches(page);
        await serveFixture(page, TABLE_FIXTURE);
        await openArticle(page);
        // Found by text and not by role, because the control is an anchor for the "link" kind and
        // a button for the other six.
        const control = article(page).getByText(name(kind, target), {
          exact: true,
        });
        await control.click();
        await expectOutcome(page, kind, target, systemLaunches);
      });
    }
  }
});

/*
 * Playwright tests of three things a reader would notice: that "Try again" on the error page
 * brings the page back once it can be reached, that wide tables scroll in their own box with a
 * shadow on the side that has more, and that the native ad's label has enough contrast. The
 * article retry tests cut requests with `offline`, open a page, lift the cut and press the button.
 * The shadow tests judge a screenshot: edgeBrightness locates the table's rows and compares a
 * strip at either side through `brightest`.
 */
import type { FrameLocator, Locator, Page, Route } from "@playwright/test";
import sharp from "sharp";
import { FIRST_PAGE } from "../src/config/catalog";
import { applyEnvDefaults } from "../scripts/lib/envDefaults";
import { asAppPage } from "../scripts/lib/pagePolicy";
import { aaMinimum, contrastRatio } from "./fixtures/contrast";
import {
  articleContent,
  DASHBOARD,
  ERROR_PAGE,
  expect,
  ISO_WEEKS,
  articleAddress,
  openDashboard,
  routeOf,
  test,
  topPage,
} from "./support";

// Has to run before the next line, which reads the Terms address from the environment once, while
// the file loads.
applyEnvDefaults();
const TERMS = process.env.VITE_TERMS_URL ?? "";

const ERROR_TITLE = "This page could not be loaded";
const STILL_FAILING =
  "The page still could not be loaded. Check the connection, then try again.";

/**
 * The leading ** matches any origin, so the pattern does not depend on where the app is served.
 */
const fileOf = (route: string) => `**/downloaded_assets${route}/index.html`;

/** Every request for `pattern` fails as it does offline, until lifted. */
async function offline(
  page: Page,
  pattern: string,
): Promise<() => Promise<void>> {
  // Aborting makes the request fail as a network error, with no response or status. The handler is
  // kept in a constant because unroute needs the same function to remove this cut and leave other
  // handlers alone.
  const cut = (route: Route) => route.abort("internetdisconnected");
  await page.route(pattern, cut);
  return () => page.unroute(pattern, cut);
}

const retryButton = (frame: FrameLocator): Locator =>
  frame.getByRole("button", { name: "Try again" });

test.describe("the error page's retry", () => {
  test("an article that failed offline loads once the network is back, in the error page's place", async ({
    page,
  }) => {
    const online = await offline(page, fileOf(ISO_WEEKS));
    await page.goto(ISO_WEEKS);
    // The frame is looked up at each use, so this one constant serves for the error page and for
    // the article that later takes its place.
    const frame = articleContent(page);
    await expect(
      frame.getByRole("heading", { name: ERROR_TITLE }),
    ).toBeVisible();

    // Still offline: the page says so and the button can be tapped again.
    await retryButton(frame).click();
    // The failed retry must announce itself in the status element and leave the button enabled, or
    // the reader could not try a second time.
    await expect(frame.getByRole("status")).toHaveText(STILL_FAILING);
    await expect(retryButton(frame)).toBeEnabled();

    await online();
    await retryButton(frame).click();
    await expect(
      frame.getByRole("heading", { name: "ISO Week Numbers" }),
    ).toBeVisible();
    await expect.poll(() => articleAddress(page)).toMatch(/index\.html$/);
    // The article took the error page's place: back closes the screen.
    await topPage(page).getByRole("button", { name: "Back" }).click();
    await expect(page).toHaveURL(DASHBOARD);
  });

  test("a link target that failed loads on retry; back returns to the article it came from", async ({
    page,
  }) => {
    const folder = `/downloaded_assets${FIRST_PAGE.route}/`;
    await page.route(`**${folder}index.html`, (route) =>
      route.fulfill({
        contentType: "text/html",
        body: asAppPage(
          `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>A</title></head>
<body><h1>First article</h1><a href="next.html">next</a></body></html>`,
        ),
      }),
    );
    // Cuts the link's target alone; the article that links to it still loads.
    const online = await offline(page, `**${folder}next.html`);
    await page.goto(FIRST_PAGE.route);
    const frame = articleContent(page);
    await frame.getByRole("link", { name: "next" }).click();
    await expect.poll(() => articleAddress(page)).toContain(ERROR_PAGE);

    await online();
    // Lifting the cut leaves next.html with no handler, so it is given its content before the
    // retry is pressed.
    await page.route(`**${folder}next.html`, (route) =>
      route.fulfill({
        contentType: "text/html",
        body: asAppPage(
          `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>B</title></head>
<body><h1>Next article</h1></body></html>`,
        ),
      }),
    );
    await retryButton(frame).click();
    await expect(
      frame.getByRole("heading", { name: "Next article" }),
    ).toBeVisible();
    // One Back reaches the first article. Had the error page kept a step of its own in the
    // history, it would show up here instead.
    await topPage(page).getByRole("button", { name: "Back" }).click();
    await expect(
      frame.getByRole("heading", { name: "First article" }),
    ).toBeVisible();
    await expect(page).toHaveURL(FIRST_PAGE.route);
  });

  test("the Terms page that could not be reached loads on retry once online", async ({
    page,
  }) => {
    await page.goto("/about");
    await topPage(page)
      .getByRole("button", { name: "Terms & Conditions" })
      .click();
    const frame = topPage(page).frameLocator("iframe");
    await expect(
      frame.getByRole("heading", { name: ERROR_TITLE }),
    ).toBeVisible();
    // The app's own error page in the site's frame gets no way into the app.
    const errorPage = await (
      await topPage(page).locator("iframe").elementHandle()
    )?.contentFrame();
    expect(
      await errorPage?.evaluate(() => {
        // Reading the parent's document from another origin throws, which gives "out of reach". If
        // the frame shared the app's origin, the title would come back and the test would fail.
        try {
          return window.parent.document.title;
        } catch {
          return "out of reach";
        }
      }),
    ).toBe("out of reach");

    // From here on the Terms address answers, which stands for being online again.
    await page.route(TERMS, (route) =>
      route.fulfill({
        contentType: "text/html",
        body: "<h1>Terms of use</h1>",
      }),
    );
    await retryButton(frame).click();
    await expect(
      frame.getByRole("heading", { name: "Terms of use" }),
    ).toBeVisible();
    await topPage(page).getByRole("button", { name: "Back" }).click();
    await expect(page).toHaveURL("/about");
  });
});

/** The brightest sample of an upright strip of `image`, in CSS pixels. */
function brightest(
  image: { data: Buffer; width: number; channels: number },
  x: number,
  top: number,
  bottom: number,
): number {
  // Samples lie row by row, `channels` values to a pixel. With width 100 and 4 channels, x 4 and y
  // 2 start at (200 + 4) * 4 = 816, and 816 to 818 are red, green and blue. The result is their
  // mean, from 0 to 255; `bottom` is not included, and an empty strip gives 0.
  let best = 0;
  for (let y = top; y < bottom; y++) {
    const at = (y * image.width + x) * image.channels;
    const sum =
      (image.data[at] ?? 0) +
      (image.data[at + 1] ?? 0) +
      (image.data[at + 2] ?? 0);
    best = Math.max(best, sum / 3);
  }
  return best;
}

/**
 * How bright the box is just inside its left and right edges, over the
 * table's body rows: text is thin, so each strip's brightest sample is the
 * background there, darkened where an edge shadow lies.
 */
async function edgeBrightness(
  box: Locator,
): Promise<{ left: number; right: number }> {
  // Positions are taken relative to the box's own top, because the screenshot starts there.
  // Without a tbody the whole height is used.
  const rows = await box.evaluate((wrap) => {
    const body = wrap.querySelector("tbody")?.getBoundingClientRect();
    const own = wrap.getBoundingClientRect();
    return body
      ? { top: body.top - own.top, bottom: body.bottom - own.top }
      : { top: 0, bottom: own.height };
  });
  // Scale "css" gives one image pixel per CSS pixel, so the row positions measured in the page can
  // be used directly as pixel rows.
  const { data, info } = await sharp(
    await box.screenshot({ scale: "css", animations: "disabled" }),
  )
    .raw()
    .toBuffer({ resolveWithObject: true });
  const image = { data, width: info.width, channels: info.channels };
  // Rounds inwards to stay within the rows: 40.3 to 200.7 becomes 41 to 200. The lower end is also
  // held to the image's height.
  const top = Math.ceil(rows.top);
  const bottom = Math.floor(Math.min(rows.bottom, info.height));
  // Both strips lie equally far from their edge: in an image 360 wide, columns 4 and 355.
  const inset = 4;
  return {
    left: brightest(image, inset, top, bottom),
    right: brightest(image, info.width - 1 - inset, top, bottom),
  };
}

test.describe("wide tables in the articles", () => {
  for (const width of [360, 412]) {
    test.describe(`at ${width} px`, () => {
      // test.use applies to a whole group, so each width has its own describe block, with a height
      // to go with it.
      test.use({ viewport: { width, height: width === 360 ? 640 : 915 } });

      for (const title of ["Counting Days", "Quarters of 2027"]) {
        test(`"${title}": the table's box scrolls, not the page, and an edge shadow shows the side with more`, async ({
          page,
        }) => {
          await page.goto(routeOf(title));
          const frame = articleContent(page);
          const box = frame.locator(".table-wrap").first();
          await box.scrollIntoViewIfNeeded();
          // Both numbers are the width hidden from view: none for the page, some for the box,
          // which is what makes the box scroll and the page stay still.
          const sizes = await box.evaluate((wrap) => {
            const root = document.documentElement;
            return {
              page: root.scrollWidth - root.clientWidth,
              box: wrap.scrollWidth - wrap.clientWidth,
            };
          });
          expect(sizes.page).toBe(0);
          expect(sizes.box).toBeGreaterThan(0);

          const atStart = await edgeBrightness(box);
          // At the start nothing is hidden on the left, so the right edge must be darker by more
          // than 15 of 255 levels: with 250 on the left, the right has to be below 235.
          expect(atStart.right).toBeLessThan(atStart.left - 15);

          // The browser limits scrollLeft to its largest possible value, so setting the full width
          // goes to the very end. The comparison is then the mirror image of the first.
          await box.evaluate((wrap) => {
            wrap.scrollLeft = wrap.scrollWidth;
          });
          const atEnd = await edgeBrightness(box);
          expect(atEnd.left).toBeLessThan(atEnd.right - 15);
          // Scrolling the table moved nothing else.
          expect(
            await frame
              .locator("html")
              .evaluate(() => document.scrollingElement?.scrollLeft ?? 0),
          ).toBe(0);
        });
      }
    });
  }
});

test('the native ad\'s "Ad" label is readable on its yellow', async ({
  page,
}) => {
  await openDashboard(page);
  const label = page
    .locator("[data-preview-ad=native]")
    .first()
    .getByText("Ad", { exact: true });
  await label.scrollIntoViewIfNeeded();
  // Computed styles come as text, colours as rgb(...) and sizes in pixels, so parseFloat turns
  // "12px" into 12.
  const look = await label.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      color: style.color,
      background: style.backgroundColor,
      size: parseFloat(style.fontSize),
      weight: Number(style.fontWeight),
    };
  });
  // Pins the yellow first, so that the contrast below is measured against the label's own opaque
  // background. The minimum depends on size and weight, as WCAG asks less contrast of large text.
  expect(look.background).toBe("rgb(255, 204, 102)");
  expect(contrastRatio(look.color, look.background)).toBeGreaterThanOrEqual(
    aaMinimum(look.size, look.weight),
  );
});

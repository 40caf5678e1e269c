/*
 * Drives the About screen in a browser: its texts and colours, how it shares out or scrolls its
 * height, the press effect, and the two buttons that lead to the developer's website and to the
 * Terms page. Each test opens the screen for itself through openAbout and then looks inside
 * topPage, so none depends on what another left behind. The Terms tests cover the framed page both
 * when its address cannot be reached and when a stubbed answer stands in for it.
 */
import type { Page } from "@playwright/test";
import { applyEnvDefaults } from "../scripts/lib/envDefaults";
import { articleAddress, ERROR_PAGE, expect, test, topPage } from "./support";

// Has to run before the constants below, which read process.env once as the module loads; defaults
// applied later would not reach them.
applyEnvDefaults();
const DEVELOPER = process.env.VITE_DEVELOPER_NAME ?? "";
const WEBSITE = process.env.VITE_DEVELOPER_WEBSITE ?? "";
const TERMS = process.env.VITE_TERMS_URL ?? "";

/**
 * Returns only when the heading is visible, so callers can measure the screen straight away.
 */
async function openAbout(page: Page): Promise<void> {
  await page.goto("/about");
  await expect(
    topPage(page).getByRole("heading", { name: "About" }),
  ).toBeVisible();
}

/**
 * Takes the first frame that is not the main one, so it relies on the Terms frame being the page's
 * only child frame. Gives undefined when there is none.
 */
const termsFrame = (page: Page) =>
  page.frames().find((frame) => frame !== page.mainFrame());

test("shows the versions, title, developer and links in order", async ({
  page,
}) => {
  await openAbout(page);
  // Only elements without children count, so a wrapper does not repeat its children's text; a
  // button is kept even when it holds other elements. Blank texts are dropped and the rest stay in
  // document order.
  const texts = await topPage(page)
    .locator("main")
    .locator("p, h2, span, button")
    .evaluateAll((elements) =>
      elements
        .filter((e) => e.children.length === 0 || e.tagName === "BUTTON")
        .map((e) => (e.textContent ?? "").trim())
        .filter((t) => t !== ""),
    );
  expect(texts).toEqual([
    "VERSION 2.0.7 / 1.0.0",
    '"Orvellia"',
    DEVELOPER,
    "DEVELOPER'S PAGE (AD)",
    "Thank You for Downloading",
    "Terms & Conditions",
  ]);
  const terms = topPage(page).getByRole("button", {
    name: "Terms & Conditions",
  });
  await expect(terms).toHaveCSS("text-decoration-line", "underline");
  // One colour for every text and the button's outline.
  const colours = await topPage(page)
    .locator("main")
    .locator("p, h2, span:not(.MuiTouchRipple-root), button")
    .evaluateAll((elements) => [
      ...new Set(elements.map((e) => getComputedStyle(e).color)),
    ]);
  // The Set keeps one entry per distinct colour, so a length of 1 means all the elements agree.
  expect(colours).toHaveLength(1);
  const button = topPage(page).getByRole("button", {
    name: "DEVELOPER'S PAGE (AD)",
  });
  await expect(button).toHaveCSS("border-top-color", colours[0] ?? "");
  await expect(button).toHaveCSS("border-top-width", "1px");
  await expect(button).toHaveCSS("padding", "20px 40px");
});

test("on a tall screen the spare height is shared 1 : 3 : 1", async ({
  page,
}) => {
  await openAbout(page);
  // Spacers of 60, 180 and 60 px would give the ratios 3 and 1 below. One digit in toBeCloseTo
  // allows a difference of less than 0.05.
  const gaps = await topPage(page)
    .locator("[data-flex-gap]")
    .evaluateAll((elements) =>
      elements.map((e) => e.getBoundingClientRect().height),
    );
  expect(gaps).toHaveLength(3);
  const [first = 0, second = 0, third = 0] = gaps;
  // Shows that there is spare height to share, and keeps zero out of the divisions.
  expect(first).toBeGreaterThan(50);
  expect(second / first).toBeCloseTo(3, 1);
  expect(third / first).toBeCloseTo(1, 1);
  await expect(topPage(page).locator("[data-scroll-thumb]")).toHaveCount(0);
});

test("on a short screen the content scrolls with a scrollbar that stays", async ({
  page,
}) => {
  await page.setViewportSize({ width: 412, height: 360 });
  await openAbout(page);
  const thumb = topPage(page).locator("[data-scroll-thumb]");
  await expect(thumb).toBeVisible();
  // Kept for comparison after the scroll: the thumb must move down, not merely stay visible.
  const before = await thumb.boundingBox();
  const terms = topPage(page).getByRole("button", {
    name: "Terms & Conditions",
  });
  await terms.scrollIntoViewIfNeeded();
  await expect(terms).toBeInViewport();
  await expect(thumb).toBeVisible();
  const after = await thumb.boundingBox();
  expect(after?.y ?? 0).toBeGreaterThan(before?.y ?? 0);
});

test("both buttons show a press while held, as the app's other buttons do", async ({
  page,
}) => {
  await openAbout(page);
  for (const name of ["DEVELOPER'S PAGE (AD)", "Terms & Conditions"]) {
    const button = topPage(page).getByRole("button", { name });
    // mouse.down presses wherever the pointer is, so the hover has to come first.
    await button.hover();
    await page.mouse.down();
    const press = button.locator(".MuiTouchRipple-child");
    await expect(press).toHaveCount(1);
    await expect(press).not.toHaveCSS("background-color", "rgba(0, 0, 0, 0)");
    // Moved off before letting go, so the press opens nothing.
    await page.mouse.move(1, 1);
    await page.mouse.up();
  }
});

test("the developer's button opens the website outside the app", async ({
  page,
}) => {
  await openAbout(page);
  // The new tab's request is refused by the offline guard, but it is asked for.
  const tab = page.context().waitForEvent("page");
  // Both waits begin before the click, because an event fired before its waitForEvent is missed.
  // Listening on the context takes in requests from the new tab too.
  const request = page
    .context()
    .waitForEvent("request", (r) => r.url() === WEBSITE);
  await topPage(page)
    .getByRole("button", { name: "DEVELOPER'S PAGE (AD)" })
    .click();
  const opened = await request;
  expect(opened.isNavigationRequest()).toBe(true);
  expect(await tab).not.toBe(page);
  await expect(page).toHaveURL("/about");
});

test.describe("Terms & Conditions", () => {
  test("offline, the Terms page shows the error page; back closes it", async ({
    page,
  }) => {
    await openAbout(page);
    await topPage(page)
      .getByRole("button", { name: "Terms & Conditions" })
      .click();
    await expect(page).toHaveURL("/about/terms");
    await expect(
      topPage(page).getByRole("heading", { name: "About" }),
    ).toBeVisible();
    // Polled, as a single read could come before the failed load has brought up the error page.
    await expect.poll(() => articleAddress(page)).toContain(ERROR_PAGE);
    await expect(
      topPage(page)
        .frameLocator("iframe")
        .getByRole("heading", { name: "This page could not be loaded" }),
    ).toBeVisible();
    await expect(topPage(page).getByTitle("Terms & Conditions")).toBeVisible();
    await topPage(page).getByRole("button", { name: "Back" }).click();
    await expect(page).toHaveURL("/about");
    await expect(
      topPage(page).getByRole("button", { name: "Terms & Conditions" }),
    ).toBeVisible();
  });

  test("online, the Terms page shows the developer's page in a sandboxed frame", async ({
    page,
  }) => {
    // Stubbed before the screen opens, so the frame's request is answered here. The script in the
    // body tries to write to the parent document; if that throws, it titles its own page
    // "isolated", which is the value read back below.
    await page.route(TERMS, (route) =>
      route.fulfill({
        status: 200,
        contentType: "text/html",
        body: "<h1>Terms of use</h1><script>try { parent.document.title = 'reached'; } catch (e) { document.title = 'isolated'; }</script>",
      }),
    );
    await openAbout(page);
    await topPage(page)
      .getByRole("button", { name: "Terms & Conditions" })
      .click();
    const frame = topPage(page).frameLocator("iframe");
    await expect(
      frame.getByRole("heading", { name: "Terms of use" }),
    ).toBeVisible();
    expect(await termsFrame(page)?.title()).toBe("isolated");
    // Uses the browser's history, where the offline test uses the Back button on the screen.
    await page.goBack();
    await expect(page).toHaveURL("/about");
  });
});

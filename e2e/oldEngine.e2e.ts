/*
 * Runs the app in Chromium with newer built-ins taken away, to show that it starts and opens its
 * main screens without them. startAsSafari15 installs the removal, begins collecting page errors
 * and makes the first visit; the test then goes through a gallery, the viewer, an article and
 * Terms. The error list is shared: the listener keeps adding to it during the whole walk, and the
 * test checks at the end that it is empty. fromSetUpScript decides which errors stay out of it.
 */
import type { Page } from "@playwright/test";
import { applyEnvDefaults } from "../scripts/lib/envDefaults";
import { PAGES } from "../src/config/catalog";
import {
  articleContent,
  expect,
  openFromDrawer,
  test,
  topPage,
} from "./support";

// Fills in the environment before TERMS is read below; the other way round, a default would come
// too late.
applyEnvDefaults();
const TERMS = process.env.VITE_TERMS_URL ?? "";

/**
 * Built-ins Chromium has and the oldest engine the app ships on, iOS Safari
 * 15.0, lacks: [owner, member, the Safari that brought it]. The `inert`
 * attribute, which Chromium would still obey, is not set at all.
 */
const MISSING_IN_SAFARI_15_0 = [
  ["Array.prototype", "at", "15.4"],
  ["Array.prototype", "findLast", "15.4"],
  ["Array.prototype", "findLastIndex", "15.4"],
  ["String.prototype", "at", "15.4"],
  ["Object", "hasOwn", "15.4"],
  ["globalThis", "structuredClone", "15.4"],
  ["Crypto.prototype", "randomUUID", "15.4"],
  ["AbortSignal.prototype", "reason", "15.4"],
  ["AbortSignal.prototype", "throwIfAborted", "15.4"],
  ["HTMLElement.prototype", "inert", "15.5"],
  ["AbortSignal", "timeout", "16"],
  ["Array.prototype", "toSorted", "16"],
  ["Array.prototype", "toReversed", "16"],
  ["Array.prototype", "toSpliced", "16"],
  ["Array.prototype", "with", "16"],
  ["Array", "fromAsync", "16.4"],
  ["String.prototype", "isWellFormed", "16.4"],
  ["Set.prototype", "union", "17"],
  ["Element.prototype", "checkVisibility", "17.4"],
  ["AbortSignal", "any", "17.4"],
  ["Object", "groupBy", "17.4"],
  ["Map", "groupBy", "17.4"],
  ["Promise", "withResolvers", "17.4"],
  ["Document.prototype", "startViewTransition", "18"],
  ["globalThis", "requestIdleCallback", "none yet"],
] as const;

/**
 * The tests' set-up scripts (support.ts) run in the sandboxed article and
 * Terms frames too, where their storage access throws; they are not the
 * app's.
 */
function fromSetUpScript(error: Error): boolean {
  // Keeps just the call lines of the stack, which start with "at", so the text of the message
  // cannot affect the decision.
  const calls = (error.stack ?? "")
    .split("\n")
    .filter((line) => /^\s+at /.test(line));
  // The length check is needed because every() is true for an empty list: an error with no call
  // lines counts as the app's. One call from a named file, such as "at start (index.js:1:20)", is
  // enough to count it as the app's too.
  return (
    calls.length > 0 && calls.every((line) => line.includes("<anonymous>"))
  );
}

/**
 * Call this before the page's first visit: an init script runs in documents loaded after it is
 * added, ahead of their own scripts. The returned array is the live one, so errors from later
 * steps still appear in it.
 */
async function startAsSafari15(page: Page): Promise<string[]> {
  // The function is sent to the browser as source and cannot see this module's constants, so the
  // table is passed in as an argument.
  await page.addInitScript((missing) => {
    for (const [owner, member] of missing) {
      // Walks the owner's path from the global object: "Array.prototype" goes to Array and then to
      // its prototype, while "globalThis" stays where it is.
      const target = owner
        .split(".")
        .reduce<Record<string, unknown>>(
          (at, key) => (key === "globalThis" ? at : at[key]) as never,
          globalThis as never,
        );
      delete target[member];
      if (member in target) throw new Error(`${owner}.${member} stays`);
    }
    // Container units (cqw, cqh) came with Safari 16.
    const supports = CSS.supports.bind(CSS);
    // supports() takes either one condition or a property and a value. Joining the arguments
    // covers both: "width" and "1cqw" become "width 1cqw", which is refused, and other questions
    // go to the real function.
    CSS.supports = (...args: [string, string?]) =>
      /cq[wh]/.test(args.join(" ")) ? false : supports(...(args as [string]));
    // The original is kept and called with the element as this, so attributes other than inert are
    // still set as usual.
    const setAttribute = Element.prototype.setAttribute;
    Element.prototype.setAttribute = function (name, value) {
      if (name !== "inert") setAttribute.call(this, name, value);
    };
  }, MISSING_IN_SAFARI_15_0);
  const errors: string[] = [];
  // Attached before goto, so errors thrown while the app starts are caught as well.
  page.on("pageerror", (error) => {
    if (!fromSetUpScript(error)) errors.push(error.stack ?? String(error));
  });
  await page.goto("/");
  await expect(
    topPage(page).getByRole("heading", { name: "Orvellia" }),
  ).toBeVisible();
  return errors;
}

async function backToDashboard(page: Page): Promise<void> {
  await topPage(page).getByRole("button", { name: "Back" }).click();
  // The wait makes sure that the next step looks for its buttons on the dashboard and not on the
  // page being left.
  await expect(
    topPage(page).getByRole("heading", { name: "Orvellia" }),
  ).toBeVisible();
}

test("without what iOS Safari 15.0 lacks, the app starts and opens a gallery, an article and About", async ({
  page,
}) => {
  // Set before the start, so the answer is in place however early the app asks for Terms.
  await page.route(TERMS, (route) =>
    route.fulfill({
      status: 200,
      contentType: "text/html",
      body: "<h1>Terms of use</h1>",
    }),
  );
  const errors = await startAsSafari15(page);

  await topPage(page)
    .getByRole("button", { name: "Januari", exact: true })
    .click();
  await expect(
    topPage(page).getByRole("heading", { name: "Januari" }),
  ).toBeVisible();
  await topPage(page).getByRole("button", { name: /^jan/ }).click();
  // The viewer fits the picture to its page without container units too.
  await expect
    .poll(() =>
      topPage(page)
        .locator(".swiper-slide-active img")
        .evaluate((img: HTMLImageElement) => {
          // This page is the slide's box and hides the test's own page inside the callback.
          const page = img.closest(".swiper-slide")?.getBoundingClientRect();
          const box = img.getBoundingClientRect();
          // Any text other than the expected one makes the poll try again, so a picture still
          // loading just delays the result.
          if (!page || img.naturalWidth === 0) return "not yet";
          // The smaller ratio keeps the whole picture inside. For a 400 by 800 slide and a 1000 by
          // 1600 picture the ratios are 0.4 and 0.5, so the picture should measure 400 by 640.
          const fit = Math.min(
            page.width / img.naturalWidth,
            page.height / img.naturalHeight,
          );
          // Allows under one pixel of rounding. The number in the style's width becomes "n", so
          // "400px" gives "npx"; a width in container units would give "ncqw" and fail, even at
          // the right size.
          return Math.abs(box.width - img.naturalWidth * fit) < 1 &&
            Math.abs(box.height - img.naturalHeight * fit) < 1
            ? `fitted by ${img.style.width.replace(/[\d.]+/, "n")}`
            : `${box.width} × ${box.height}, not fitted`;
        }),
    )
    .toBe("fitted by npx");
  await topPage(page).getByRole("button", { name: "Back" }).click();
  await expect(
    topPage(page).getByRole("heading", { name: "Januari" }),
  ).toBeVisible();
  await backToDashboard(page);

  await openFromDrawer(page, PAGES[0]?.title ?? "");
  await expect(articleContent(page).locator("h1")).toBeVisible();
  await backToDashboard(page);

  await topPage(page).getByRole("button", { name: "About" }).click();
  await expect(
    topPage(page).getByRole("heading", { name: "About" }),
  ).toBeVisible();
  // Its host answers, so the Terms page shows it rather than the error page.
  await topPage(page)
    .getByRole("button", { name: "Terms & Conditions" })
    .click();
  await expect(
    topPage(page)
      .frameLocator("iframe")
      .getByRole("heading", { name: "Terms of use" }),
  ).toBeVisible();

  // Checked last, so it covers the start and each screen opened above.
  expect(errors).toEqual([]);
});

/*
 * Drives the search bar on the dashboard and inside a gallery, checking what the results list, the
 * grid and browser history do together. Most tests load a page, open the bar through `openSearch`,
 * fill the field and then read the result rows. The bar counts as a step in history: back from a
 * result returns to the open bar with its text, and the next back closes the bar before any page
 * is left. The last groups cover touch focus and text typed at the query's length limit.
 */
import type { Page } from "@playwright/test";
import { GALLERIES } from "../src/config/catalog";
import {
  DASHBOARD,
  dashboardGrid,
  expect,
  JANUARY,
  MAY,
  openFromDrawer,
  openSearch,
  searchField,
  test,
  topPage,
} from "./support";

/**
 * Scoped to the top page because pages beneath it stay mounted and may hold a list of their own.
 * The locator is looked up afresh at each use, so the same call follows the list as the query
 * changes.
 */
const rows = (page: Page) =>
  topPage(page)
    .getByRole("list", { name: "Search results" })
    .getByRole("button");

test.describe("on the dashboard", () => {
  test("matches approximately, ignoring case, and the grid returns when the text is cleared", async ({
    page,
  }) => {
    await page.goto("/");
    await openSearch(page);

    // Only the first row is checked here, since approximate matching may list weaker matches after
    // it.
    await searchField(page).fill("mei");
    await expect(rows(page).first()).toHaveText("Mei");
    await expect(dashboardGrid(page)).toBeHidden();

    // Given an array, `toHaveText` checks the number and order of rows too: this query must list
    // every gallery, in catalogue order.
    await searchField(page).fill("gallery");
    await expect(rows(page)).toHaveText(GALLERIES.map((g) => g.title));

    await searchField(page).fill("MEI");
    await expect(rows(page).first()).toHaveText("Mei");

    await searchField(page).fill("zzzzqqqq");
    await expect(topPage(page).getByText("No matches found")).toBeVisible();

    await searchField(page).fill("");
    await expect(dashboardGrid(page)).toBeVisible();
    await expect(topPage(page).getByText("No matches found")).toBeHidden();
  });

  test("a result opens its activity and back shows the same results", async ({
    page,
  }) => {
    await page.goto("/");
    await openSearch(page);
    await searchField(page).pressSequentially("gallery");
    // `hasText` ignores case and matches part of the text, and the click fails unless exactly one
    // row is left.
    await rows(page).filter({ hasText: "Mei" }).click();
    await expect(page).toHaveURL(MAY);
    await expect(
      topPage(page).getByRole("heading", { name: "Mei" }),
    ).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(DASHBOARD);
    await expect(searchField(page)).toHaveValue("gallery");
    await expect(rows(page)).toHaveCount(GALLERIES.length);
  });

  test.describe("closing always ends with an empty field and the grid", () => {
    for (const button of ["Close search", "Search"]) {
      test(`with the ${button === "Search" ? "search" : "close"} button`, async ({
        page,
      }) => {
        await page.goto("/");
        await openSearch(page);
        await searchField(page).fill("mei");
        await expect(rows(page).first()).toHaveText("Mei");
        // `exact` matters for "Search": names otherwise match by substring, so it would find
        // "Close search" as well.
        await topPage(page)
          .getByRole("button", { name: button, exact: true })
          .click();
        await expect(searchField(page)).toBeHidden();
        await expect(dashboardGrid(page)).toBeVisible();
        // A closed bar shows no field to read, so opening it again is what proves the text was
        // dropped.
        await openSearch(page);
        await expect(searchField(page)).toHaveValue("");
      });
    }
  });

  test("back with the bar open closes only the bar; a second back leaves", async ({
    page,
  }) => {
    // A dashboard opened from the drawer, so that back has a page to return to.
    await page.goto("/");
    await openFromDrawer(page, "Orvellia");
    await expect(page.locator(".app-page")).toHaveCount(2);
    await openSearch(page);
    await searchField(page).fill("mei");
    await expect(rows(page).first()).toHaveText("Mei");

    await page.goBack();
    await expect(searchField(page)).toBeHidden();
    await expect(dashboardGrid(page)).toBeVisible();
    // Both stacked pages are dashboards, so the count, not the title, shows that the first back
    // left the page alone.
    await expect(page.locator(".app-page")).toHaveCount(2);

    await page.goBack();
    await expect(page.locator(".app-page")).toHaveCount(1);
    await expect(page).toHaveURL(DASHBOARD);
  });

  test("Escape in the field closes the bar", async ({ page }) => {
    await page.goto("/");
    await openSearch(page);
    await searchField(page).fill("mei");
    await searchField(page).press("Escape");
    await expect(searchField(page)).toBeHidden();
    await expect(dashboardGrid(page)).toBeVisible();
  });

  test("a tap anywhere in the bar beside its buttons focuses the field, its upper and lower bands too", async ({
    page,
  }) => {
    await page.goto("/");
    await openSearch(page);
    const opened = topPage(page).locator(".search-bar");
    // Taps land only where the bar's wipe has already revealed it.
    await opened.evaluate((el) =>
      Promise.all(el.getAnimations().map((a) => a.finished)),
    );
    const bar = await opened.boundingBox();
    if (!bar) throw new Error("no search bar");
    const x = bar.x + bar.width / 2;
    // Focus sits on another control first: a tap that misses every control
    // leaves it there, as the app puts focus back where it last was.
    const close = topPage(page).getByRole("button", { name: "Close search" });
    // Four pixels inside each edge: a bar at y 0 and 56 high is tapped at 4 and 52.
    for (const y of [bar.y + 4, bar.y + bar.height - 4]) {
      // Chromium moves a tap near a control onto it; WebKit on iOS does
      // not, so the field itself must be what lies under the finger.
      const under = await page.evaluate(
        ([px, py]) => document.elementFromPoint(px, py)?.ariaLabel ?? null,
        [x, y] as const,
      );
      expect(under, `at y ${y}`).toBe("Search");
      await close.focus();
      // Without this, focus left over from the first tap could let the second pass.
      await expect(searchField(page)).not.toBeFocused();
      await page.touchscreen.tap(x, y);
      await expect(searchField(page)).toBeFocused();
    }
  });
});

// Lengths count UTF-16 units: 99 + 2 for the emoji is 101, 98 + 4 for the flag is 102. A plain cut
// at 100 would leave half the emoji, or one of the flag's two letters.
test.describe("typing past the longest query leaves no half character", () => {
  const a = (count: number) => "a".repeat(count);
  const typeText = (page: Page, text: string) => page.keyboard.insertText(text);
  /** As an Android keyboard types: the word grows as it is composed, then is committed. */
  const composeText = async (page: Page, text: string) => {
    const ime = await page.context().newCDPSession(page);
    let word = "";
    // Iterating goes by code point, so the emoji arrives whole: "b", "bb", "bb😀". `word.length`
    // still counts it as two, which puts the caret at 4, the end.
    for (const character of text) {
      word += character;
      await ime.send("Input.imeSetComposition", {
        text: word,
        selectionStart: word.length,
        selectionEnd: word.length,
      });
    }
    await ime.send("Input.insertText", { text });
  };
  const typings = [
    { what: "an emoji typed", before: a(99), type: typeText, text: "😀" },
    { what: "a flag typed", before: a(98), type: typeText, text: "🇮🇩" },
    {
      what: "a word composed",
      before: a(97),
      type: composeText,
      text: "bb😀",
      after: `${a(97)}bb`,
    },
  ];
  // Without an `after`, the typed text must be refused entirely. The composed word keeps its "bb",
  // as 97 + 2 is 99, and loses only the emoji.
  for (const { what, before, type, text, after = before } of typings) {
    test(`${what} at the end`, async ({ page }) => {
      await page.goto("/");
      await openSearch(page);
      // `fill` also focuses the field, which both ways of typing rely on: they send text to
      // whatever has focus.
      await searchField(page).fill(before);
      await type(page, text);
      await expect(searchField(page)).toHaveValue(after);
    });
  }
});

test("searching inside a gallery's frame, then back closes the bar and a second back leaves", async ({
  page,
}) => {
  await page.goto(JANUARY);
  await expect(
    topPage(page).getByRole("heading", { name: "Januari" }),
  ).toBeVisible();
  await openSearch(page);
  await searchField(page).fill("mei");
  await expect(rows(page).first()).toHaveText("Mei");
  await rows(page).first().click();
  await expect(page).toHaveURL(MAY);

  await page.goBack();
  await expect(page).toHaveURL(JANUARY);
  await expect(rows(page).first()).toHaveText("Mei");

  await page.goBack();
  await expect(searchField(page)).toBeHidden();
  await expect(page).toHaveURL(JANUARY);
  await expect(
    topPage(page).getByRole("heading", { name: "Januari" }),
  ).toBeVisible();

  // The test loaded the gallery directly, so the dashboard reached here was never visited: the app
  // has to provide it beneath.
  await page.goBack();
  await expect(page).toHaveURL(DASHBOARD);
});

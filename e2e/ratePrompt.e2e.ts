/*
 * Checks when the rating dialog appears and what each way of closing it leaves behind. The tests
 * watch both the screen and the three values the app keeps in localStorage: the earliest date to
 * ask, the number of starts and a flag that ends the asking. No test waits a real day:
 * startADayAfterFirstLaunch moves the stored date into the past and reloads, after which each page
 * load counts as another start.
 */
import type { Page } from "@playwright/test";
import {
  expect,
  JANUARY,
  noStartDialogDue,
  openDashboard,
  test,
  topPage,
} from "./support";

const DAY_MS = 24 * 60 * 60 * 1000;
const KEY = {
  minimumDate: "CapacitorStorage.rateApp_minimumDate",
  launches: "CapacitorStorage.rateApp_launches",
  doNotOpenAgain: "CapacitorStorage.rateApp_doNotOpenAgain",
};

const rateDialog = (page: Page) =>
  page.getByRole("dialog", { name: "Rate app" });

async function storedValues(page: Page) {
  // The keys are passed in because this function runs in the page and cannot see the constants
  // here. The time is read there too, so date and clock belong together. A missing date becomes 0,
  // which fails the checks for a date ahead.
  return page.evaluate(
    (keys) => ({
      minimumDate: Number(localStorage.getItem(keys.minimumDate)),
      launches: localStorage.getItem(keys.launches),
      doNotOpenAgain: localStorage.getItem(keys.doNotOpenAgain),
      now: Date.now(),
    }),
    KEY,
  );
}

/** Starts the app for the first time, then moves its first start a day back. */
async function startADayAfterFirstLaunch(page: Page): Promise<void> {
  await openDashboard(page);
  // The first start must have been stored before its date can be moved.
  await expect.poll(async () => (await storedValues(page)).launches).toBe("1");
  // Has to precede the count below, since a dialog that is merely late would also count as none.
  await noStartDialogDue(page);
  await expect(rateDialog(page)).toHaveCount(0);
  // Takes off a day and one millisecond: a first start at 1,000 stores 86,401,000, which becomes
  // 999 and is already past on reload.
  await page.evaluate(
    ([key, day]) =>
      localStorage.setItem(
        key,
        String(Number(localStorage.getItem(key)) - day - 1),
      ),
    [KEY.minimumDate, DAY_MS] as const,
  );
  await page.reload();
  await expect(rateDialog(page)).toBeVisible();
}

test("a fresh installation waits a day before asking", async ({ page }) => {
  await openDashboard(page);
  await expect.poll(async () => (await storedValues(page)).launches).toBe("1");
  const values = await storedValues(page);
  expect(values.doNotOpenAgain).toBe("false");
  // The minute allows for the time between storing and reading. Read three seconds later,
  // 86,397,000 ms remain, which lies between 86,340,000 and 86,400,000.
  expect(values.minimumDate - values.now).toBeGreaterThan(DAY_MS - 60_000);
  expect(values.minimumDate - values.now).toBeLessThanOrEqual(DAY_MS);
  await noStartDialogDue(page);
  await expect(rateDialog(page)).toHaveCount(0);
});

test('one day after the first start the dialog asks; "NO THANKS" ends it for good', async ({
  page,
}) => {
  await startADayAfterFirstLaunch(page);
  await expect(
    rateDialog(page).getByText(
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    ),
  ).toBeVisible();
  expect(await rateDialog(page).getByRole("button").allInnerTexts()).toEqual([
    "RATE",
    "MAYBE LATER",
    "NO THANKS",
  ]);

  await rateDialog(page).getByRole("button", { name: "NO THANKS" }).click();
  await expect(rateDialog(page)).toHaveCount(0);
  // The first start and the helper's reload make two.
  expect(await storedValues(page)).toMatchObject({
    launches: "2",
    doNotOpenAgain: "true",
  });

  await page.goto(JANUARY);
  await expect(
    topPage(page).getByRole("heading", { name: "Januari" }),
  ).toBeVisible();
  await noStartDialogDue(page);
  await expect(rateDialog(page)).toHaveCount(0);
  // Starts are still counted after the dialog has been turned off.
  expect(await storedValues(page)).toMatchObject({
    launches: "3",
    doNotOpenAgain: "true",
  });
});

for (const way of ["MAYBE LATER", "Escape"] as const) {
  test(`closing with ${way} asks again a day later`, async ({ page }) => {
    await startADayAfterFirstLaunch(page);
    if (way === "Escape") await page.keyboard.press("Escape");
    else await rateDialog(page).getByRole("button", { name: way }).click();
    await expect(rateDialog(page)).toHaveCount(0);
    const values = await storedValues(page);
    expect(values.doNotOpenAgain).toBe("false");
    // The helper had put this date in the past, so a date ahead shows that closing stored a new
    // one.
    expect(values.minimumDate - values.now).toBeGreaterThan(DAY_MS - 60_000);

    await page.goto(JANUARY);
    await expect(
      topPage(page).getByRole("heading", { name: "Januari" }),
    ).toBeVisible();
    await noStartDialogDue(page);
    await expect(rateDialog(page)).toHaveCount(0);
  });
}

test('"RATE" opens the store listing and never asks again', async ({
  page,
}) => {
  // Set on the context, because the listing opens in a new page that a route on this page would
  // not cover.
  await page.context().route("https://play.google.com/**", (route) =>
    route.fulfill({
      contentType: "text/html",
      body: "<title>Store listing</title>",
    }),
  );
  await startADayAfterFirstLaunch(page);
  // Listening begins before the click and is awaited after it, so the new page cannot open
  // unnoticed.
  const listing = page.context().waitForEvent("page");
  await rateDialog(page).getByRole("button", { name: "RATE" }).click();
  await expect(rateDialog(page)).toHaveCount(0);
  const store = await listing;
  expect(store.url()).toBe(
    "https://play.google.com/store/apps/details?id=com.orvelliastudio.orvellia",
  );
  expect((await storedValues(page)).doNotOpenAgain).toBe("true");
});

test("stacked on a narrow phone, the three buttons and their labels end at one edge", async ({
  page,
}) => {
  // Too narrow for the three in one row.
  await page.setViewportSize({ width: 320, height: 640 });
  await startADayAfterFirstLaunch(page);
  const buttons = rateDialog(page).getByRole("button");
  const edges = await buttons.evaluateAll((elements) =>
    elements.map((button) => {
      // The label's own text, without the press highlight's layer.
      const text = [...button.childNodes].find(
        (node) => node.nodeType === Node.TEXT_NODE,
      );
      // A range measures the text alone, whereas the button's box includes its padding.
      const label = document.createRange();
      if (text) label.selectNodeContents(text);
      const box = button.getBoundingClientRect();
      return {
        top: box.top,
        right: box.right,
        label: label.getBoundingClientRect().right,
      };
    }),
  );
  expect(edges).toHaveLength(3);
  const [rate, later, no] = edges.map((edge) => edge.top);
  expect(rate).toBeLessThan(later ?? 0);
  expect(later).toBeLessThan(no ?? 0);
  // The gap between the outermost values: 300, 300.2 and 300.1 give 0.2, within the half pixel
  // allowed.
  const spread = (values: number[]) =>
    Math.max(...values) - Math.min(...values);
  expect(spread(edges.map((edge) => edge.right))).toBeLessThan(0.5);
  expect(spread(edges.map((edge) => edge.label))).toBeLessThan(0.5);
});

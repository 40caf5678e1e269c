/*
 * Checks the app's accessibility in a browser: axe scans of the listed screens and dialogs, where
 * focus goes as things open and close, the tap areas of article links, the names read out, and
 * text contrast. Two tables drive the scans and the dialog tests: a row holds any set-up needed
 * before the app starts and a way to open its screen, and a dialog's row adds how to close it and
 * where focus should land. Dialog rows serve twice, as screens for axe and in the focus tests, so
 * a row added there gets both checks.
 */
import AxeBuilder from "@axe-core/playwright";
import type { FrameLocator, Locator, Page } from "@playwright/test";
import { FIRST_PAGE, GALLERIES, PAGES } from "../src/config/catalog";
import { aaMinimum, contrastRatio } from "./fixtures/contrast";
import {
  articleAddress,
  articleContent,
  dashboardGrid,
  ERROR_PAGE,
  expect,
  type FirstRunNotice,
  heading,
  ISO_WEEKS,
  MAY,
  openCard,
  openCrop,
  openDashboard,
  openViewer,
  routeOf,
  searchField,
  setPreviewAds,
  test,
  testInterstitial,
  topPage,
  searchFor,
  searchResults,
} from "./support";

/**
 * Derived from analyze itself, with Awaited taking off the promise, so it follows whatever type
 * that method returns.
 */
type AxeResults = Awaited<ReturnType<AxeBuilder["analyze"]>>;

/** axe over the whole document, frames included. */
function scan(page: Page): Promise<AxeResults> {
  return (
    new AxeBuilder({ page })
      // On phones a native ad is drawn by the ad SDK over the web view, not
      // by the app; its browser stand-in copies the label colours sent to it.
      .exclude('[data-preview-ad="native"]')
      .analyze()
  );
}

/** Every rule axe finds broken, whatever its impact, with where. */
function violations(results: AxeResults): string[] {
  // Gives one line for each node rather than each rule: a rule broken in two places yields two
  // lines. A failed comparison with an empty list then prints every place at once.
  return results.violations.flatMap((v) =>
    v.nodes.map((node) => `${v.id} at ${node.target.join(" ")}: ${v.help}`),
  );
}

/** Whether axe looked inside a frame (such a node's target has several parts). */
function reachedAFrame(results: AxeResults): boolean {
  // Passed rules are searched as well, because a frame with no violations shows up only among
  // them. A node in the main document has a target such as ["h1"], of length 1; one inside a frame
  // has the frame's selector in front, which makes 2.
  return [...results.passes, ...results.violations].some((rule) =>
    rule.nodes.some((node) => node.target.length > 1),
  );
}

/**
 * Listens from the moment it is called, so call it before the step that starts the load and await
 * it afterwards; a message logged earlier is missed. It sets no time limit, so if no load is
 * logged the test's own timeout ends the wait.
 */
function waitForInterstitialLoad(page: Page): Promise<void> {
  return new Promise((resolve) => {
    page.on("console", (message) => {
      if (message.text() === "Test ad: interstitial loaded") resolve();
    });
  });
}

/** What `read` finds in the dashboard grid at each screenful, scrolling it from top to bottom. */
async function alongTheGrid<T>(
  page: Page,
  read: (view: HTMLElement) => T[],
): Promise<T[]> {
  const grid = dashboardGrid(page);
  const found: T[] = [];
  // The last step can be shorter than a screenful. With a 2000 px grid in a 900 px view the stops
  // are 0, 900 and 1100, so cards near the end are read twice. Callers have to cope with such
  // duplicates.
  for (;;) {
    // The callback runs in the page, so it cannot use variables from this module, and what it
    // returns must survive being passed back to the test.
    found.push(...(await grid.evaluate(read)));
    // The 1 px of slack allows for fractional scroll positions; without it the sum could stay just
    // short of scrollHeight and the loop would not end.
    const atEnd = await grid.evaluate(
      (view) => view.scrollTop + view.clientHeight >= view.scrollHeight - 1,
    );
    if (atEnd) return found;
    await grid.evaluate((view) => view.scrollBy(0, view.clientHeight));
  }
}

/**
 * One row of the axe table, either written out in the list below or made from a dialog's row.
 */
interface ScreenKind {
  readonly name: string;
  /** "show" where the privacy notice is on screen. */
  readonly firstRunNotice?: FirstRunNotice;
  /** Test set-up before the app starts. */
  readonly arrange?: (page: Page) => Promise<void>;
  /**
   * Must wait until the screen is ready, because the scan starts as soon as this resolves.
   */
  readonly open: (page: Page) => Promise<void>;
  /** The screen shows a page in a frame, which the scan must reach too. */
  readonly framed?: boolean;
}

const PAGES_ON_SHOW: readonly ScreenKind[] = [
  {
    name: "the dashboard with its native-ad cards",
    // The scan leaves the ad element itself out, but waiting for one means the grid is scanned
    // with an ad in place.
    open: async (page) => {
      await openDashboard(page);
      await expect(
        topPage(page).locator('[data-preview-ad="native"]').first(),
      ).toBeVisible();
    },
  },
  {
    name: "a gallery",
    // Waits for full opacity, so the picture is not scanned while it is still fading in.
    open: async (page) => {
      await page.goto(MAY);
      await expect(
        topPage(page).getByRole("button", { name: /^mei/ }).locator("img"),
      ).toHaveCSS("opacity", "1");
    },
  },
  { name: "the picture viewer", open: openViewer },
  { name: "the crop view", open: openCrop },
  {
    name: "a custom page and its article",
    framed: true,
    // The h1 is looked up through articleContent, so this waits for the article and not just for
    // the screen round it.
    open: async (page) => {
      await page.goto(ISO_WEEKS);
      await expect(articleContent(page).locator("h1")).toBeVisible();
    },
  },
  {
    name: "an article whose table is wider than the phone",
    framed: true,
    open: async (page) => {
      await page.goto(routeOf("Counting Days"));
      await expect(articleContent(page).locator("table")).toBeVisible();
    },
  },
  {
    name: "a custom page whose file is missing (the error page)",
    framed: true,
    // The 404 is set up before the navigation, so the article's first request already meets it.
    open: async (page) => {
      await page.route(`**/downloaded_assets${ISO_WEEKS}/index.html`, (r) =>
        r.fulfill({ status: 404, body: "Not found" }),
      );
      await page.goto(ISO_WEEKS);
      await expect.poll(() => articleAddress(page)).toContain(ERROR_PAGE);
    },
  },
  {
    name: "About",
    open: async (page) => {
      await page.goto("/about");
      await expect(
        topPage(page).getByText("Thank You for Downloading"),
      ).toBeVisible();
    },
  },
  {
    name: "Terms offline (the error page)",
    framed: true,
    // Adds no stub for the Terms address, unlike the online test of the About screen, so the frame
    // ends up on the error page.
    open: async (page) => {
      await page.goto("/about");
      await topPage(page)
        .getByRole("button", { name: "Terms & Conditions" })
        .click();
      await expect.poll(() => articleAddress(page)).toContain(ERROR_PAGE);
      // The address alone does not show that the error page has been drawn, hence the second wait.
      await expect(
        topPage(page).frameLocator("iframe").locator("h1"),
      ).toBeVisible();
    },
  },
  {
    name: "search results",
    open: async (page) => {
      await searchFor(page, "gallery");
      await expect(
        searchResults(page).getByRole("button").first(),
      ).toBeVisible();
    },
  },
  {
    name: '"No matches found"',
    open: async (page) => {
      await searchFor(page, "zzzzqqqq");
      await expect(topPage(page).getByText("No matches found")).toBeVisible();
    },
  },
];

/**
 * One dialog and its whole course: arrange, open, close, then the check on focusAfter. The axe
 * scan uses only the first two steps.
 */
interface DialogKind {
  readonly name: string;
  /** "show" where the privacy notice is the dialog under test. */
  readonly firstRunNotice?: FirstRunNotice;
  /** Test set-up before the app starts. */
  readonly arrange?: (page: Page) => Promise<void>;
  /** Opens the dialog and returns it. */
  readonly open: (page: Page) => Promise<Locator>;
  /**
   * Only has to set the closing off; the test itself waits for the dialog to go.
   */
  readonly close: (page: Page, dialog: Locator) => Promise<void>;
  /** Where focus belongs once the dialog has gone. */
  readonly focusAfter: (page: Page) => Locator;
}

/**
 * Shared by two rows: the location dialog itself, and the one that follows from a choice made in
 * it.
 */
async function openWallpaperLocations(page: Page): Promise<Locator> {
  await openCrop(page);
  await topPage(page)
    .getByRole("button", { name: "Crop and set as wallpaper" })
    .click();
  // A locator is resolved each time it is used, so it can be returned before the dialog has
  // appeared. The caller does the waiting.
  return page.getByRole("dialog", { name: "Set wallpaper" });
}

const DIALOGS: readonly DialogKind[] = [
  {
    name: "the privacy notice",
    firstRunNotice: "show",
    arrange: async (page) => {
      await setPreviewAds(page, "interstitial=fail");
    },
    open: async (page) => {
      await page.goto("/");
      return page.getByRole("dialog", { name: "GDPR Compliant" });
    },
    close: (_page, dialog) =>
      dialog.getByRole("button", { name: "OK" }).click(),
    // Nothing had focus at start; the screen's title is where reading begins.
    focusAfter: (page) => heading(page, "Orvellia"),
  },
  {
    name: "the rate prompt",
    arrange: async (page) => {
      // An init script runs before the page's own scripts on each load, so these values are in
      // storage by the time the app can read them.
      await page.addInitScript(() => {
        localStorage.setItem("CapacitorStorage.rateApp_minimumDate", "1");
        localStorage.setItem("CapacitorStorage.rateApp_launches", "5");
        localStorage.setItem(
          "CapacitorStorage.rateApp_doNotOpenAgain",
          "false",
        );
      });
    },
    open: async (page) => {
      await page.goto("/");
      return page.getByRole("dialog", { name: "Rate app" });
    },
    close: (_page, dialog) =>
      dialog.getByRole("button", { name: "MAYBE LATER" }).click(),
    focusAfter: (page) => heading(page, "Orvellia"),
  },
  {
    name: "the drawer",
    open: async (page) => {
      await openDashboard(page);
      await topPage(page)
        .getByRole("button", { name: "Open navigation menu" })
        .click();
      return page.getByRole("dialog", { name: "Navigation menu" });
    },
    close: (page) => page.keyboard.press("Escape"),
    // The menu button is still on the screen once the drawer has closed, so focus goes back to the
    // control that opened it.
    focusAfter: (page) =>
      topPage(page).getByRole("button", { name: "Open navigation menu" }),
  },
  {
    name: "the test interstitial",
    // The axe tests make interstitials fail before they call this. Here the ad is the dialog under
    // test, so it is set to fill.
    arrange: async (page) => {
      await setPreviewAds(page, "fill,delay=0");
    },
    open: async (page) => {
      // The listener has to be in place before the dashboard opens, and the card is tapped only
      // after the load is logged, so that there is an ad to show.
      const loaded = waitForInterstitialLoad(page);
      await openDashboard(page);
      await loaded;
      await openCard(page, "Januari");
      return testInterstitial(page);
    },
    close: (page) =>
      page.getByRole("button", { name: "Close test ad" }).click(),
    // The card it was opened from is now covered by the gallery it opened.
    focusAfter: (page) => heading(page, "Januari"),
  },
  {
    name: "the wallpaper location dialog",
    open: openWallpaperLocations,
    close: (page) => page.keyboard.press("Escape"),
    // The crop view it was opened from has given way to the picture.
    focusAfter: (page) => heading(page, "mei"),
  },
  {
    name: '"Unavailable in preview"',
    // Choosing "Both" in the location dialog leads to this one, so the row has to pass through the
    // other first.
    open: async (page) => {
      const locations = await openWallpaperLocations(page);
      await locations.getByRole("button", { name: "Both" }).click();
      return page.getByRole("dialog", { name: "Unavailable in preview" });
    },
    close: (_page, dialog) =>
      dialog.getByRole("button", { name: "Got it!" }).click(),
    focusAfter: (page) => heading(page, "mei"),
  },
];

/**
 * True when the dialog element itself has focus as well as when something inside it does, since
 * contains counts the node itself.
 */
const holdsFocus = (dialog: Locator) =>
  dialog.evaluate((element) => element.contains(document.activeElement));

/** Each dialog as a screen of its own: open, settled, holding the focus. */
const DIALOGS_ON_SHOW: readonly ScreenKind[] = DIALOGS.map((kind) => ({
  name: kind.name,
  firstRunNotice: kind.firstRunNotice,
  arrange: kind.arrange,
  // Adds two waits to the row's own open, since that may return before the dialog is on screen and
  // focus can move in a moment later. The framed flag is not set, so these scans are not required
  // to reach a frame.
  open: async (page) => {
    const dialog = await kind.open(page);
    await expect(dialog).toBeVisible();
    await expect.poll(() => holdsFocus(dialog)).toBe(true);
  },
}));

test.describe("axe finds nothing on", () => {
  for (const screen of [...PAGES_ON_SHOW, ...DIALOGS_ON_SHOW]) {
    // Each row gets its own describe block, because test.use applies to a whole block and the
    // notice setting differs between rows.
    test.describe(() => {
      test.use({ firstRunNotice: screen.firstRunNotice ?? "skip" });

      test(screen.name, async ({ page }) => {
        // Comes before arrange, so a row with ad settings of its own applies them last.
        await setPreviewAds(page, "fill,interstitial=fail,delay=0");
        await screen.arrange?.(page);
        await screen.open(page);
        const results = await scan(page);
        expect(violations(results)).toEqual([]);
        // If axe could not enter the frame it would report nothing wrong there, and the test would
        // pass without having checked the article.
        if (screen.framed) expect(reachedAFrame(results)).toBe(true);
      });
    });
  }
});

test.describe("dialogs", () => {
  for (const kind of DIALOGS) {
    test.describe(() => {
      test.use({ firstRunNotice: kind.firstRunNotice ?? "skip" });

      test(`${kind.name}: focus moves in and back out`, async ({ page }) => {
        await kind.arrange?.(page);
        const dialog = await kind.open(page);
        await expect(dialog).toBeVisible();
        await expect.poll(() => holdsFocus(dialog)).toBe(true);

        await kind.close(page, dialog);
        // Waits until the dialog has left the document, not merely become invisible, before focus
        // is checked.
        await expect(dialog).toHaveCount(0);
        await expect(kind.focusAfter(page)).toBeFocused();
      });
    });
  }
});

test.describe("focus", () => {
  test("closing a screen puts focus back on the card it was opened from", async ({
    page,
  }) => {
    await openDashboard(page);
    const card = topPage(page).getByRole("button", {
      name: "Februari",
      exact: true,
    });
    await card.click();
    // Shows that focus really left the card; otherwise the last check could pass because it had
    // never moved.
    await expect(heading(page, "Februari")).toBeFocused();
    await topPage(page).getByRole("button", { name: "Back" }).click();
    await expect(card).toBeFocused();
  });

  test("closing the search bar puts focus back on the search button", async ({
    page,
  }) => {
    await searchFor(page, "mei");
    await expect(searchField(page)).toBeFocused();
    await topPage(page).getByRole("button", { name: "Close search" }).click();
    // toBeHidden holds for an element that is gone as well as for one that is not shown, so it
    // does not matter how the bar closes.
    await expect(searchField(page)).toBeHidden();
    await expect(
      topPage(page).getByRole("button", { name: "Search", exact: true }),
    ).toBeFocused();
  });
});

test.describe("an article's links", () => {
  /** Where the article's letters are, and each link's boxes and letters. */
  const layout = (article: FrameLocator) =>
    article.locator("main").evaluate((main) => {
      type Box = { left: number; top: number; right: number; bottom: number };
      // These helpers are defined in the callback because it runs in the page, where nothing from
      // this module exists. Copying each DOMRect gives plain objects that can be passed back and
      // compared with toEqual.
      const box = (r: DOMRect): Box => ({
        left: r.left,
        top: r.top,
        right: r.right,
        bottom: r.bottom,
      });
      // Puts a range round each text node and collects its rectangles, one or more for each line
      // the text covers. Unlike a link's own boxes these leave out its padding, so they show where
      // the letters are, not where a tap counts.
      const letters = (root: Element): Box[] => {
        const boxes: Box[] = [];
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const range = document.createRange();
          range.selectNodeContents(node);
          for (const r of range.getClientRects())
            if (r.width > 0) boxes.push(box(r));
        }
        return boxes;
      };
      // A link that wraps over two lines has two client rects, and so two boxes to tap.
      return {
        letters: letters(main),
        links: [...main.querySelectorAll("a[href]")].map((link) => ({
          name: (link.textContent ?? "").trim(),
          boxes: [...link.getClientRects()].map(box),
          letters: letters(link),
        })),
      };
    });

  test("take a tap over their whole line, move no text and cover no other link's letters", async ({
    page,
  }) => {
    await page.goto(ISO_WEEKS);
    const article = articleContent(page);
    await expect(article.locator("h1")).toBeVisible();
    const { letters, links } = await layout(article);
    // With no links at all the loop below would pass without checking anything.
    expect(links.length).toBeGreaterThan(2);

    // The comparisons are strict, so boxes that only touch do not meet: one with its bottom at 40
    // and another with its top at 40 are apart.
    const meets = (
      a: { left: number; top: number; right: number; bottom: number },
      b: typeof a,
    ) =>
      a.left < b.right &&
      b.left < a.right &&
      a.top < b.bottom &&
      b.top < a.bottom;
    for (const link of links) {
      // The height is asked of each line's box by itself, so a wrapped link cannot reach 24 px by
      // adding its lines together.
      for (const target of link.boxes)
        expect(target.bottom - target.top, link.name).toBeGreaterThanOrEqual(
          24,
        );
      const others = links.filter((other) => other !== link);
      // Sets this link's tap boxes against the other links' letters, not against their boxes. Two
      // padded areas may overlap as long as neither reaches the other's text.
      const covered = others.filter((other) =>
        other.letters.some((l) => link.boxes.some((b) => meets(b, l))),
      );
      expect(
        covered.map((other) => other.name),
        link.name,
      ).toEqual([]);
    }

    // The same letters where they are when the links have no room at all.
    await article.locator("head").evaluate((head) => {
      // Placed last in the head and marked !important, so that it overrides the article's own link
      // spacing.
      const bare = document.createElement("style");
      bare.textContent =
        "a[href] { padding: 0 !important; margin: 0 !important; }";
      head.append(bare);
    });
    // The coordinates must match exactly, so padding that pushed any letter along would fail here.
    // They are relative to the viewport, so nothing may scroll the article between the two
    // readings.
    expect((await layout(article)).letters).toEqual(letters);
  });
});

test.describe("names and announcements", () => {
  test("every dashboard card is a button named by its title", async ({
    page,
  }) => {
    await openDashboard(page);
    const cards = await alongTheGrid(page, (view) =>
      [...view.querySelectorAll<HTMLElement>("[data-kind=activity-card]")].map(
        (card) => ({
          tag: card.tagName,
          name: card.getAttribute("aria-label") ?? "",
          caption: card.querySelector(".dash-card-text")?.textContent ?? "",
        }),
      ),
    );
    // Keying by name removes the cards that were read at two stops. Two cards sharing a title
    // would also fold into one, and the comparison below would then fail, because the list of
    // titles keeps both.
    const unique = new Map(cards.map((card) => [card.name, card]));
    const titles = [...GALLERIES, FIRST_PAGE, ...PAGES].map((a) => a.title);
    // Both sides are sorted, so this compares which names there are and not their order in the
    // grid.
    expect([...unique.keys()].sort()).toEqual([...titles].sort());
    for (const card of unique.values()) {
      // Expecting the caption as the name checks that the spoken label and the visible text are
      // the same string.
      expect(card).toEqual({
        tag: "BUTTON",
        name: card.caption,
        caption: card.caption,
      });
    }
    // The same names as assistive technology reads them.
    const last = PAGES[PAGES.length - 1]?.title ?? "";
    // Reading the grid has left it scrolled to its end, which is where the last page's card is
    // looked for.
    await expect(
      topPage(page).getByRole("button", { name: last, exact: true }),
    ).toBeVisible();
  });

  test('the viewer announces "picture N of M"', async ({ page }) => {
    await openViewer(page);
    const viewer = topPage(page);
    // The live region announces a change of picture, while the group's name below is met on moving
    // to the picture; both must give the same count.
    await expect(viewer.locator('[aria-live="polite"]')).toHaveText(
      "picture 1 of 1",
    );
    await expect(
      viewer.getByRole("group", { name: "picture 1 of 1" }),
    ).toBeVisible();
  });
});

test.describe("contrast (WCAG AA)", () => {
  test("caption-strip texts of every card", async ({ page }) => {
    await openDashboard(page);
    const samples = await alongTheGrid(page, (view) =>
      [...view.querySelectorAll<HTMLElement>(".dash-card-text")]
        .filter((text) => (text.textContent ?? "") !== "")
        .map((text) => {
          // The strip behind the caption supplies the background, as the text element may have
          // none of its own.
          const strip = text.closest(".dash-card-caption");
          const style = getComputedStyle(text);
          return {
            card: text.closest("button")?.getAttribute("aria-label") ?? "",
            color: style.color,
            background: strip ? getComputedStyle(strip).backgroundColor : "",
            size: parseFloat(style.fontSize),
            weight: Number(style.fontWeight),
          };
        }),
    );
    // Without samples the filter below would find no failures and prove nothing.
    expect(samples.length).toBeGreaterThan(0);
    // Each text is held to the minimum for its own size and weight. Comparing the failing samples
    // with an empty list prints the card and its colours when one falls short.
    const failing = samples.filter(
      (s) => contrastRatio(s.color, s.background) < aaMinimum(s.size, s.weight),
    );
    expect(failing).toEqual([]);
  });

  test("a failure snack bar", async ({ page }) => {
    await openViewer(page);
    // The picture is on screen; reading its file for the crop then fails.
    await page.route("**/downloaded_assets/**/*.jpg", (route) =>
      route.fulfill({ status: 404, body: "" }),
    );
    await topPage(page)
      .getByRole("button", { name: "SET AS WALLPAPER" })
      .click();
    const message = topPage(page).getByText(
      "An error has occurred while trying to set wallpaper.",
    );
    await expect(message).toBeVisible();
    const { color, background, size, weight } = await message.evaluate(
      (text) => {
        // The background is read from the bar around the message; the text element itself is used
        // only if no such ancestor is found.
        const bar = text.closest(".MuiSnackbarContent-root") ?? text;
        const style = getComputedStyle(text);
        return {
          color: style.color,
          background: getComputedStyle(bar).backgroundColor,
          size: parseFloat(style.fontSize),
          weight: Number(style.fontWeight),
        };
      },
    );
    expect(contrastRatio(color, background)).toBeGreaterThanOrEqual(
      aaMinimum(size, weight),
    );
  });
});

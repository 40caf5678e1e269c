/*
 * Measures what the browser lays out instead of comparing pictures: how far from its centre a
 * control still takes taps, how thick hairlines are, where a snack bar, titles, icons and dialog
 * buttons sit, and where focus goes when search closes. Several groups are tables whose rows
 * become tests, a row holding a function that brings the page to the state to be measured. The
 * tests are built the same way: state the app reads at start is planted before the page is opened,
 * the screen is awaited, running transitions are left to end where they would distort a box, and
 * only then are positions read. Measuring happens inside the page, which hands back plain data for
 * the assertions.
 */
import type { Locator, Page } from "@playwright/test";
import {
  articleAddress,
  articleContent,
  ERROR_PAGE,
  expect,
  type FirstRunNotice,
  heading,
  ISO_WEEKS,
  MAY,
  openCrop,
  openDashboard,
  openSearch,
  openViewer,
  searchField,
  setPreviewAds,
  test,
  topPage,
  searchFor,
  searchResults,
} from "./support";

const MIN_TARGET = 48;

/**
 * One control with at least one failed probe. Controls that pass are not listed, so an empty list
 * of misses means that all the checked ones passed.
 */
interface Miss {
  readonly name: string;
  /** Probe points, relative to the element's centre, that land elsewhere. */
  readonly missed: readonly string[];
}

/**
 * Both lists come from the same pass over the page. The names in `checked` guard against an empty
 * success: with no controls found there would be no misses either.
 */
interface TargetReport {
  /** Names of every tappable element checked. */
  readonly checked: readonly string[];
  readonly misses: readonly Miss[];
}

/**
 * Every tappable control in view, probed at the edges of a 48 × 48 square
 * around its centre: a tap there must reach the control (or something inside
 * it). Controls out of view (scrolled away, under the app bar, behind a
 * dialog) are left out; so are the stand-ins for ads an SDK draws on phones,
 * and whatever lies inside an article's frame.
 */
function probeTargets(page: Page): Promise<TargetReport> {
  // The callback is sent to the browser as source, so it cannot see this module's constants or
  // helpers. That is why the size goes in as an argument and the helpers are defined inside.
  return page.evaluate((size) => {
    const selector =
      'button, a[href], [role="button"], [role="link"], [role="menuitem"], [onclick]';
    // A pixel inside the square's edge: the browser rounds a probe's
    // coordinates to whole pixels.
    const half = size / 2 - 1;
    // For 48 this gives -23, 0 and 23, a grid of nine points of which the centre is skipped below.
    // A control 40 wide centred at x = 100 spans 80 to 120, so the probes at 77 and 123 miss it
    // unless something inside it extends the area that takes taps.
    const offsets = [-half, 0, half];
    const inView = (el: HTMLElement): boolean => {
      if (el.closest("[inert], [aria-hidden='true'], [data-preview-ad]"))
        return false;
      if (
        !el.checkVisibility({ visibilityProperty: true, opacityProperty: true })
      )
        return false;
      const r = el.getBoundingClientRect();
      const cx = r.x + r.width / 2;
      const cy = r.y + r.height / 2;
      // The whole square must fit in the window, because `elementFromPoint` returns null outside
      // it and the probe would count as a miss. With its centre at x = 20 the square would start
      // at -4, so such a control is left out.
      if (
        cx - size / 2 < 0 ||
        cy - size / 2 < 0 ||
        cx + size / 2 > innerWidth ||
        cy + size / 2 > innerHeight
      )
        return false;
      // Partly scrolled out of its list, or covered where its centre is.
      for (let box = el.parentElement; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        // Joining both overflow values lets one pattern test them together; an ancestor that is
        // `visible` both ways clips nothing and is passed over.
        if (!/auto|scroll|hidden/.test(style.overflowY + style.overflowX))
          continue;
        const b = box.getBoundingClientRect();
        // Half a pixel of slack keeps fractional layout from dropping a control that sits flush
        // with the edge of its list.
        if (r.top < b.top - 0.5 || r.bottom > b.bottom + 0.5) return false;
      }
      // If a dialog or bar lies over the centre, that element is returned instead and the control
      // counts as out of view. `contains` is also true for the element itself, so a control
      // without children passes.
      const atCentre = document.elementFromPoint(cx, cy);
      return atCentre !== null && el.contains(atCentre);
    };
    // The `includes` lists are compared with this result for equality, so an entry must be the
    // full label, or the text with its white space collapsed and cut at 40 characters.
    const name = (el: HTMLElement): string =>
      el.getAttribute("aria-label") ??
      (el.textContent ?? "").trim().replace(/\s+/g, " ").slice(0, 40);
    // Of nested matches only the outermost is kept. The search starts at the parent because
    // `closest` would otherwise find the element itself and drop everything.
    const controls = [...document.querySelectorAll<HTMLElement>(selector)]
      .filter((el) => !el.parentElement?.closest(selector))
      .filter(inView);
    const misses = [];
    for (const el of controls) {
      const r = el.getBoundingClientRect();
      const cx = r.x + r.width / 2;
      const cy = r.y + r.height / 2;
      const missed = [];
      for (const dx of offsets)
        for (const dy of offsets) {
          if (dx === 0 && dy === 0) continue;
          const hit = document.elementFromPoint(cx + dx, cy + dy);
          if (!hit || !el.contains(hit))
            missed.push(
              `(${dx}, ${dy}) hit ${hit?.tagName ?? "nothing"}.${hit?.className ?? ""}`,
            );
        }
      if (missed.length > 0) misses.push({ name: name(el), missed });
    }
    return { checked: controls.map(name), misses };
  }, MIN_TARGET);
}

const rateDialog = (page: Page) =>
  page.getByRole("dialog", { name: "Rate app" });

/**
 * Must be called before the page is opened: an init script runs ahead of the page's own scripts,
 * so the values are in place when the app starts. It runs again on every later navigation and puts
 * them back.
 */
async function promptIsDue(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem("CapacitorStorage.rateApp_minimumDate", "1");
    localStorage.setItem("CapacitorStorage.rateApp_launches", "5");
    localStorage.setItem("CapacitorStorage.rateApp_doNotOpenAgain", "false");
  });
}

/**
 * Waits for a button inside the dialog, so the returned locator can be used at once by a caller
 * that goes on to press one.
 */
async function openWallpaperLocations(page: Page): Promise<Locator> {
  await openCrop(page);
  await topPage(page)
    .getByRole("button", { name: "Crop and set as wallpaper" })
    .click();
  const dialog = page.getByRole("dialog", { name: "Set wallpaper" });
  await expect(dialog.getByRole("button", { name: "Both" })).toBeVisible();
  return dialog;
}

/** Waits until no dialog or drawer is still sliding or fading into place. */
async function settled(page: Page): Promise<void> {
  // Only CSS transitions are waited for. Another kind of animation may loop without end, and
  // waiting for it would run into the timeout. With nothing animating, `every` is true of the
  // empty list and the wait ends at once.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => !(a instanceof CSSTransition) || a.playState !== "running"),
  );
}

interface Screen {
  readonly name: string;
  /**
   * Left out, it counts as "skip" when the test is set up.
   */
  readonly firstRunNotice?: FirstRunNotice;
  readonly open: (page: Page) => Promise<void>;
  /** Controls that must be among those checked. */
  readonly includes: readonly string[];
}

const SCREENS: readonly Screen[] = [
  {
    name: "the dashboard",
    open: openDashboard,
    includes: ["Open navigation menu", "Search", "About", "Januari"],
  },
  {
    name: "the drawer",
    open: async (page) => {
      await openDashboard(page);
      await topPage(page)
        .getByRole("button", { name: "Open navigation menu" })
        .click();
    },
    includes: ["Orvellia", "Januari", "About"],
  },
  {
    name: "the search bar and its results",
    open: async (page) => {
      await searchFor(page, "gallery");
      await expect(searchResults(page)).toBeVisible();
    },
    includes: ["Close search", "Search", "Januari"],
  },
  {
    name: "a gallery",
    open: async (page) => {
      await page.goto(MAY);
      await expect(heading(page, "Mei")).toBeVisible();
    },
    includes: ["Back", "Search", "About"],
  },
  {
    name: "the picture viewer",
    open: openViewer,
    includes: ["Back", "Zoom to fill the screen", "Share picture"],
  },
  {
    name: "the crop layout",
    open: openCrop,
    includes: ["Back to the picture", "Crop and set as wallpaper"],
  },
  {
    name: "an article page",
    open: async (page) => {
      await page.goto(ISO_WEEKS);
      await expect(articleContent(page).locator("h1")).toBeVisible();
    },
    includes: ["Back", "Search", "About"],
  },
  {
    name: "About",
    open: async (page) => {
      await page.goto("/about");
      await expect(
        topPage(page).getByText("Thank You for Downloading"),
      ).toBeVisible();
    },
    includes: ["Back", "DEVELOPER'S PAGE (AD)", "Terms & Conditions"],
  },
  {
    name: "Terms",
    open: async (page) => {
      await page.goto("/about");
      await topPage(page)
        .getByRole("button", { name: "Terms & Conditions" })
        .click();
      // Polled because the click can return before the frame has reached this address.
      await expect.poll(() => articleAddress(page)).toContain(ERROR_PAGE);
    },
    includes: ["Back", "Search"],
  },
  {
    name: "the privacy notice",
    firstRunNotice: "show",
    open: async (page) => {
      // Set before the page is opened, so that it already holds when the app starts.
      await setPreviewAds(page, "interstitial=fail");
      await page.goto("/");
      await expect(
        page.getByRole("dialog", { name: "GDPR Compliant" }),
      ).toBeVisible();
    },
    includes: ["OK"],
  },
  {
    name: "the rate dialog",
    open: async (page) => {
      await promptIsDue(page);
      await page.goto("/");
      await expect(rateDialog(page)).toBeVisible();
    },
    includes: ["RATE", "MAYBE LATER", "NO THANKS"],
  },
  {
    name: "the wallpaper location dialog",
    open: async (page) => {
      await openWallpaperLocations(page);
    },
    includes: ["Home screen", "Lock screen", "Both"],
  },
  {
    name: '"Unavailable in preview"',
    open: async (page) => {
      const locations = await openWallpaperLocations(page);
      await locations.getByRole("button", { name: "Both" }).click();
      await expect(
        page.getByRole("dialog", { name: "Unavailable in preview" }),
      ).toBeVisible();
    },
    includes: ["Got it!"],
  },
];

test.describe("every tappable element answers on at least 48 × 48", () => {
  for (const screen of SCREENS) {
    // `test.use` applies to the whole group around it, so each screen gets a group of its own; in
    // a shared one the privacy notice's setting would reach the other screens.
    test.describe(() => {
      test.use({ firstRunNotice: screen.firstRunNotice ?? "skip" });
      test(screen.name, async ({ page }) => {
        await screen.open(page);
        await settled(page);
        // A page that has just arrived takes no taps for a moment.
        await expect
          .poll(async () => (await probeTargets(page)).checked)
          .toEqual(expect.arrayContaining([...screen.includes]));
        // Probed afresh, now that the expected controls are known to take taps at their centres.
        // Controls beyond those in `includes` are held to the same size.
        expect((await probeTargets(page)).misses).toEqual([]);
      });
    });
  }
});

test.describe("hairlines are drawn at their fraction of a pixel", () => {
  // `open` returns the element that holds the line, not the line itself; the line is looked up
  // inside it by its `data-hairline` attribute.
  const LINES: readonly {
    readonly name: string;
    readonly open: (page: Page) => Promise<Locator>;
    readonly thickness: number;
  }[] = [
    {
      name: "the banner strip's top line",
      thickness: 0.5,
      open: async (page) => {
        await page.goto(MAY);
        return topPage(page).getByRole("complementary", {
          name: "Advertisement",
        });
      },
    },
    {
      name: "the search bar's bottom edge",
      thickness: 0.3,
      open: async (page) => {
        await openDashboard(page);
        await openSearch(page);
        return topPage(page).locator("header");
      },
    },
    {
      name: "the drawer's footer divider",
      thickness: 0.4,
      open: async (page) => {
        await openDashboard(page);
        await topPage(page)
          .getByRole("button", { name: "Open navigation menu" })
          .click();
        return page.getByRole("dialog", { name: "Navigation menu" });
      },
    },
  ];
  for (const line of LINES) {
    test(line.name, async ({ page }) => {
      const holder = await line.open(page);
      await settled(page);
      const drawn = await holder
        .locator("[data-hairline]")
        .evaluate((el) => el.getBoundingClientRect().height);
      // Two digits allow a difference of less than 0.005, so a line of 0.3 that was rounded to 0
      // or 1 pixel fails.
      expect(drawn).toBeCloseTo(line.thickness, 2);
    });
  }
});

test("a snack bar in the viewer shows above the banner strip and the buttons", async ({
  page,
}) => {
  await openViewer(page);
  // The picture is on screen; reading its file for the crop then fails.
  await page.route("**/downloaded_assets/**/*.jpg", (route) =>
    route.fulfill({ status: 404, body: "" }),
  );
  await topPage(page).getByRole("button", { name: "SET AS WALLPAPER" }).click();
  const snack = page.locator(".MuiSnackbarContent-root");
  await expect(snack).toBeVisible();
  // A bounding box includes transforms, so one read while the snack bar is still growing into
  // place would be off.
  await settled(page);
  const strip = topPage(page).getByRole("complementary", {
    name: "Advertisement",
  });
  const stripBox = await strip.boundingBox();
  const snackBox = await snack.boundingBox();
  // `boundingBox` gives null for an element that is not visible; failing here is clearer than an
  // error in the sums below.
  if (!stripBox || !snackBox) throw new Error("no layout");
  const zoomBox = await topPage(page)
    .getByRole("button", { name: "Zoom to fill the screen" })
    .boundingBox();
  if (!zoomBox) throw new Error("no zoom button");
  expect(stripBox.y + stripBox.height).toBeCloseTo(915, 0);
  // In the picture's area, above the strip; and, as Material's snack bars
  // do, 8 above the column of buttons, the top one zoom's.
  expect(snackBox.y + snackBox.height).toBeLessThan(stripBox.y);
  // With the zoom button's top at 700, the snack bar's lower edge has to be at 692, give or take
  // less than half a pixel.
  expect(zoomBox.y - (snackBox.y + snackBox.height)).toBeCloseTo(8, 0);
});

test("app-bar titles start at Material's keyline", async ({ page }) => {
  for (const [route, title] of [
    ["/", "Orvellia"],
    [MAY, "Mei"],
  ] as const) {
    await page.goto(route);
    const box = await heading(page, title).boundingBox();
    // A heading without a box yields undefined, which is not 72, so it fails too. The title is
    // passed as the message to tell which route was wrong.
    expect(box?.x, title).toBe(72);
  }
  // The crop layout's bar too.
  await openCrop(page);
  expect((await heading(page, "mei").boundingBox())?.x, "crop").toBe(72);
});

test("drawer row icons are drawn at 24 px like the footer's", async ({
  page,
}) => {
  await openDashboard(page);
  await topPage(page)
    .getByRole("button", { name: "Open navigation menu" })
    .click();
  const drawer = page.getByRole("dialog", { name: "Navigation menu" });
  await settled(page);
  const sizes = await drawer
    .getByRole("button")
    .locator("svg")
    .evaluateAll((icons) =>
      icons.map((icon) => {
        const r = icon.getBoundingClientRect();
        return [r.width, r.height];
      }),
    );
  expect(sizes.length).toBeGreaterThan(2);
  // Equal sizes collapse in the set, so a single "24×24" left over means every icon has that size.
  // The match is exact: 23.5 would add a second entry.
  expect(new Set(sizes.map((s) => s.join("×")))).toEqual(new Set(["24×24"]));
});

test.describe("the rate dialog's buttons", () => {
  for (const [width, layout] of [
    [412, "share one row"],
    [360, "stack, right-aligned, when one row is too narrow"],
  ] as const) {
    test(`at ${width} px wide they ${layout}`, async ({ page }) => {
      // Set before loading, so the dialog is laid out at this width from the start.
      await page.setViewportSize({ width, height: 740 });
      await promptIsDue(page);
      await page.goto("/");
      await expect(rateDialog(page)).toBeVisible();
      await settled(page);
      const boxes = await rateDialog(page)
        .getByRole("button")
        .evaluateAll((buttons) =>
          buttons.map((b) => {
            const r = b.getBoundingClientRect();
            return { top: r.top, right: r.right, bottom: r.bottom };
          }),
        );
      expect(boxes).toHaveLength(3);
      // Rounded so that fractions of a pixel do not split one row into several. One distinct value
      // means a shared row, three mean a row for each button.
      const tops = new Set(boxes.map((b) => Math.round(b.top)));
      if (width === 412) {
        expect(tops.size).toBe(1);
        return;
      }
      expect(tops.size).toBe(3);
      expect(new Set(boxes.map((b) => Math.round(b.right))).size).toBe(1);
      // The boxes come in document order, so this also fixes the order from top to bottom, and a
      // button that touches or overlaps the one before it fails.
      for (let i = 1; i < boxes.length; i++)
        expect(boxes[i]?.top ?? 0).toBeGreaterThan(boxes[i - 1]?.bottom ?? 0);
    });
  }
});

test.describe("closing search puts focus back on the search button", () => {
  const CLOSES: readonly {
    readonly how: string;
    readonly close: (page: Page) => Promise<void>;
    /**
     * Expected of two things at once: whether the button matches `:focus-visible`, and whether its
     * background is anything but fully transparent.
     */
    readonly ring: boolean;
  }[] = [
    {
      how: "a tap on the close button shows no ring",
      ring: false,
      close: (page) =>
        topPage(page).getByRole("button", { name: "Close search" }).tap(),
    },
    {
      how: "the system back after typing shows no ring",
      ring: false,
      // The response that `goBack` resolves to is dropped to fit the `Promise<void>` of the table.
      close: (page) => page.goBack().then(() => undefined),
    },
    {
      how: "Escape from the keyboard shows the ring",
      ring: true,
      close: (page) => page.keyboard.press("Escape"),
    },
  ];
  for (const { how, close, ring } of CLOSES) {
    test(how, async ({ page }) => {
      await page.goto(MAY);
      // Names match by substring and without regard to case by default, so without `exact` this
      // would also find "Close search".
      const button = topPage(page).getByRole("button", {
        name: "Search",
        exact: true,
      });
      await button.tap();
      await expect(searchField(page)).toBeFocused();
      // Typing makes the keyboard the latest input, after which browsers tend to show a ring on
      // focus moved by script. The case of the system back checks that none appears even so.
      await page.keyboard.type("mei");
      await close(page);
      await expect(searchField(page)).toBeHidden();
      await expect(button).toBeFocused();
      // The ring is the button's focus tint, which fades in.
      await expect
        .poll(() =>
          button.evaluate((el) => ({
            focusVisible: el.matches(":focus-visible"),
            ring: getComputedStyle(el).backgroundColor !== "rgba(0, 0, 0, 0)",
          })),
        )
        .toEqual({ focusVisible: ring, ring });
    });
  }
});

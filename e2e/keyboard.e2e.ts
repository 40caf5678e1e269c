import type { Page } from "@playwright/test";
import {
  articleAddress,
  articleContent,
  ERROR_PAGE,
  expect,
  type FirstRunNotice,
  MAY,
  openCrop,
  openDashboard,
  openViewer,
  routeOf,
  test,
  topPage,
  searchFor,
  searchResults,
} from "./support";

// With a keyboard on a desktop: every control Tab reaches shows where the
// focus is, and what only scrolls can be reached and scrolled by keys.

const DESKTOP = {
  viewport: { width: 1440, height: 900 },
  deviceScaleFactor: 1,
  isMobile: false,
  hasTouch: false,
} as const;

test.use(DESKTOP);

const COUNTING_DAYS = routeOf("Counting Days");

/** Enough steps to go round each screen's own controls and into its content. */
const TAB_STEPS = 16;

interface Focused {
  readonly name: string;
  readonly ring: boolean;
}

/**
 * The control holding the keyboard's focus, in whichever frame it is, and
 * whether it draws a ring: an outline of its own or, for a text field, of
 * the box it sits in. Null while no control has it (the page's body, or
 * the browser's own controls past the last one).
 */
async function focusedControl(page: Page): Promise<Focused | null> {
  for (const frame of page.frames()) {
    const found = await frame
      .evaluate(() => {
        const el = document.activeElement;
        if (!document.hasFocus() || !el || el === document.body) return null;
        if (el.tagName === "IFRAME") return null;
        const outlined = (box: Element | null): boolean => {
          if (!box) return false;
          const style = getComputedStyle(box);
          return (
            style.outlineStyle !== "none" && parseFloat(style.outlineWidth) > 0
          );
        };
        const label = el.getAttribute("aria-label") ?? el.textContent ?? "";
        return {
          name: `${el.tagName.toLowerCase()} "${label.trim().slice(0, 40)}"`,
          ring:
            outlined(el) ||
            (el.matches("input, textarea") && outlined(el.parentElement)),
        };
      })
      .catch(() => null);
    if (found) return found;
  }
  return null;
}

/** Presses Tab until focus comes round again; what each press reached. */
async function tabRound(page: Page): Promise<Focused[]> {
  const reached: Focused[] = [];
  for (let step = 0; step < TAB_STEPS; step++) {
    await page.keyboard.press("Tab");
    const now = await focusedControl(page);
    if (!now) continue;
    if (reached[0]?.name === now.name) break;
    reached.push(now);
  }
  return reached;
}

interface Screen {
  readonly name: string;
  readonly firstRunNotice?: FirstRunNotice;
  /** Opens the screen, with focus where a user would start. */
  readonly open: (page: Page) => Promise<void>;
}

const SCREENS: readonly Screen[] = [
  { name: "the dashboard", open: openDashboard },
  {
    name: "search results",
    open: async (page) => {
      await searchFor(page, "mei");
      await expect(searchResults(page)).toBeVisible();
      // From the page's start, so the field is reached too.
      await page.evaluate(() => (document.activeElement as HTMLElement).blur());
    },
  },
  {
    name: "the drawer",
    open: async (page) => {
      await openDashboard(page);
      await topPage(page)
        .getByRole("button", { name: "Open navigation menu" })
        .click();
      await expect(
        page.getByRole("dialog", { name: "Navigation menu" }),
      ).toBeVisible();
    },
  },
  {
    name: "a gallery",
    open: async (page) => {
      await page.goto(MAY);
      await expect(
        topPage(page).getByRole("button", { name: /^mei/ }),
      ).toBeVisible();
    },
  },
  { name: "the picture viewer", open: openViewer },
  {
    name: "the wallpaper location dialog",
    open: async (page) => {
      await openCrop(page);
      await topPage(page)
        .getByRole("button", { name: "Crop and set as wallpaper" })
        .click();
      await expect(
        page.getByRole("dialog", { name: "Set wallpaper" }),
      ).toBeVisible();
    },
  },
  {
    name: "About",
    open: async (page) => {
      await page.goto("/about");
      await expect(
        topPage(page).getByRole("button", { name: "Terms & Conditions" }),
      ).toBeVisible();
    },
  },
  {
    name: "Terms offline (the error page)",
    open: async (page) => {
      await page.goto("/about");
      await topPage(page)
        .getByRole("button", { name: "Terms & Conditions" })
        .click();
      await expect.poll(() => articleAddress(page)).toContain(ERROR_PAGE);
    },
  },
  {
    name: "an article with links and a table",
    open: async (page) => {
      await page.goto(COUNTING_DAYS);
      await expect(articleContent(page).locator("table")).toBeVisible();
    },
  },
  {
    name: "the privacy notice",
    firstRunNotice: "show",
    open: async (page) => {
      await page.goto("/");
      await expect(
        page.getByRole("dialog", { name: "GDPR Compliant" }),
      ).toBeVisible();
    },
  },
];

test.describe("every control Tab reaches draws a focus ring", () => {
  for (const screen of SCREENS) {
    test.describe(() => {
      test.use({ firstRunNotice: screen.firstRunNotice ?? "skip" });

      test(screen.name, async ({ page }) => {
        await screen.open(page);
        const reached = await tabRound(page);
        expect(reached.length).toBeGreaterThan(0);
        expect(reached.filter((c) => !c.ring).map((c) => c.name)).toEqual([]);
      });
    });
  }
});

test("a wide table in an article is reached by Tab and scrolled by the arrow keys", async ({
  page,
}) => {
  // The article's table, wider than the page's column on any screen.
  await page.route(
    `**/downloaded_assets${COUNTING_DAYS}/index.html`,
    async (route) => {
      const response = await route.fetch();
      const html = (await response.text()).replace(
        "</head>",
        "<style>td { min-width: 20rem; }</style></head>",
      );
      await route.fulfill({ response, body: html });
    },
  );
  await page.goto(COUNTING_DAYS);
  const table = articleContent(page).getByRole("region", {
    name: "Examples from 2027",
  });
  await expect(table).toBeVisible();
  const scrolled = () => table.evaluate((box) => box.scrollLeft);
  expect(await table.evaluate((box) => box.scrollWidth > box.clientWidth)).toBe(
    true,
  );

  for (let step = 0; step < TAB_STEPS; step++) {
    await page.keyboard.press("Tab");
    if (await table.evaluate((box) => box === document.activeElement)) break;
  }
  await expect(table).toBeFocused();
  expect((await focusedControl(page))?.ring).toBe(true);
  await page.keyboard.press("ArrowRight");
  await expect.poll(scrolled).toBeGreaterThan(0);
});

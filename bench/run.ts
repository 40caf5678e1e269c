// npm run bench: builds the app (as shipped, and with a generated 2,000-card
// dashboard), serves both on localhost, measures every figure on an
// emulated mid-range phone, writes bench/results.md and bench/results.json,
// and exits non-zero when a budget is missed.
//
// BENCH_RUNS sets the runs per figure (default 5; Lighthouse always runs 3
// times); BENCH_ONLY=start,scroll measures only the named figures (for
// working on one of them).
import { existsSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { ALL_PICTURES_ROUTE } from "../src/config/benchConfig";
import { formatProblems, validateConfig } from "../src/config/validateConfig";
import { cropResult, measureCrop } from "./figures/crop";
import { downloadResult, measureDownload } from "./figures/download";
import {
  interactionsResult,
  measureInteractions,
} from "./figures/interactions";
import { lighthouseResult, measureLighthouse } from "./figures/lighthouse";
import { measureMemory, memoryResult } from "./figures/memory";
import { measureScroll, scrollResult } from "./figures/scroll";
import { measureSearch, searchResult } from "./figures/search";
import { measureSlowStart, slowStartResult } from "./figures/slownet";
import { measureStart, startResult, type StartSamples } from "./figures/start";
import { measureTapped, tappedResult } from "./figures/tapped";
import { measureViewer, viewerResult } from "./figures/viewer";
import {
  buildConfig,
  cardTargets,
  dashboardItems,
  type CardTarget,
} from "./lib/appModel";
import {
  CPU_SLOWDOWN,
  DEVICE_SCALE,
  VIEWPORT,
  cpuModel,
  launchBrowser,
  openPhone,
} from "./lib/phone";
import { markdownTable, missed, summaryRows, writeReport } from "./lib/report";
import type { FigureResult } from "./lib/results";
import { serveInOwnProcess } from "./lib/serverProcess";
import { HAND_FIRST_SCREEN, writeHandwrittenSite } from "./lib/handwrittenSite";
import { writeStaticPage } from "./lib/staticPage";
import { sleep } from "./lib/taps";
import { buildVariant, OUT_DIR, type Variant } from "./lib/variants";

const LARGE_CARD_COUNT = 2000;
const MEMORY_OPENINGS = 50;
/**
 * Keeps its trailing slash, so a picture path can be appended to it directly.
 */
const PUBLIC_DIR = fileURLToPath(new URL("../public/", import.meta.url));

/**
 * Text that is not a number, and 0, fall back to 5 because both NaN and 0 are falsy; a negative
 * number is raised to 1.
 */
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5) || 5);
/**
 * Stays undefined when the variable is unset, which makes every figure wanted. "start, scroll"
 * becomes the two ids without the space.
 */
const only = process.env.BENCH_ONLY?.split(",")
  .map((s) => s.trim())
  .filter(Boolean);
const wanted = (id: string): boolean => !only || only.includes(id);

const APP: Variant = { name: "app" };
/**
 * The name is also the build's folder under OUT_DIR, so it must differ from the app's: both builds
 * run at once and each empties its own folder.
 */
const LARGE: Variant = {
  name: `cards-${LARGE_CARD_COUNT}`,
  cardCount: LARGE_CARD_COUNT,
};

function log(line: string): void {
  console.log(`[bench] ${line}`);
}

/** A figure that throws is reported as not measured, which counts as a miss. */
async function figure(
  id: string,
  title: string,
  measure: () => Promise<FigureResult>,
): Promise<FigureResult | undefined> {
  // An unwanted figure gives undefined, not an error result, so it is left out of the report and
  // cannot count as a miss.
  if (!wanted(id)) return undefined;
  log(`measuring ${title}…`);
  const started = Date.now();
  try {
    const result = await measure();
    log(`${title} done in ${((Date.now() - started) / 1000).toFixed(0)} s`);
    return result;
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    log(`${title} failed: ${message}`);
    // Returning a result here instead of rethrowing lets the remaining figures run. Only the first
    // line of the message is kept, since the full text has just been logged.
    return {
      id,
      title,
      how: "",
      checks: [],
      table: { columns: [], rows: [] },
      data: null,
      error: message.split("\n")[0] ?? message,
    };
  }
}

/** The memory figure cycles through screens of every kind on the dashboard. */
function memoryScreens(cards: readonly CardTarget[]): CardTarget[] {
  const first = cards[0];
  if (!first) throw new Error("The dashboard has no activity cards");
  // Adds one card of each kind, skipping the first card itself and any kind the dashboard lacks,
  // so the list holds one to three screens. If the first card is a gallery, the gallery added here
  // is the next one.
  const others = ["customPage", "photoGallery"].flatMap((kind) => {
    const card = cards.find((c) => c.kind === kind && c !== first);
    return card ? [card] : [];
  });
  return [first, ...others];
}

/**
 * Resolves to the exit code, 0 when every budget holds and 1 when one is missed. Errors outside a
 * single figure reject instead, and no report is written.
 */
async function main(): Promise<number> {
  const appConfig = buildConfig();
  const largeConfig = buildConfig(LARGE_CARD_COUNT);
  const problems = validateConfig(largeConfig, (p) =>
    existsSync(PUBLIC_DIR + p),
  );
  // Checked before anything is built, so a bad generated configuration stops the run within the
  // cheap part.
  if (problems.length > 0) {
    throw new Error(
      `The generated ${LARGE_CARD_COUNT}-card configuration is invalid:\n${formatProblems(problems)}`,
    );
  }
  const cards = cardTargets(appConfig);
  const smallCount = dashboardItems(appConfig).length;
  const largeCount = dashboardItems(largeConfig).length;
  const firstCard = cards[0];
  if (!firstCard) throw new Error("The dashboard has no activity cards");
  // May be undefined. The figures that need a gallery check this themselves, so its absence costs
  // only those figures and not the whole run.
  const galleryCard = cards.find((c) => c.kind === "photoGallery");
  const dashboardRoute = appConfig.initialRoute;
  // Looked up in the large configuration because the viewer figure swipes through this gallery on
  // the large build.
  const allPictures = largeConfig.activities.find(
    (e) => e.activity.route === ALL_PICTURES_ROUTE,
  )?.activity;
  const pictureCount =
    allPictures?.kind === "photoGallery" ? allPictures.pictures.length : 0;

  const figures: FigureResult[] = [];
  // Figures appear in the report in the order they are kept, apart from search, which is put in
  // front at the end.
  const keep = (f: FigureResult | undefined): void => {
    if (f) figures.push(f);
  };

  // Everything except search needs the builds, the servers and the browser, so BENCH_ONLY=search
  // skips them all. A new browser figure has to be listed here, or asking for it alone would
  // measure nothing.
  const browserFigures = [
    "start",
    "download",
    "slownet",
    "tapped",
    "interactions",
    "scroll",
    "viewer",
    "crop",
    "memory",
    "lighthouse",
  ].some(wanted);
  let browserVersion = "not used";
  if (browserFigures) {
    log(`building the app and the ${LARGE_CARD_COUNT}-card variant…`);
    // Has to finish before the static page is written, because that page goes into the app's build
    // folder and a build empties its folder first.
    const [appDir, largeDir] = await Promise.all([
      buildVariant(APP),
      buildVariant(LARGE),
    ]);
    const servers = await Promise.all([
      serveInOwnProcess(appDir),
      serveInOwnProcess(largeDir),
    ]);
    const [{ origin: app }, { origin: large }] = servers;
    const browser = await launchBrowser();
    browserVersion = `Chromium ${browser.version()}`;
    try {
      // These three figures share the static page, so it is made once, before the first of them.
      const wantsStatic = ["start", "download", "slownet"].some(wanted);
      let startSamples: StartSamples | undefined;
      if (wantsStatic) {
        // This visit is only copied, not timed, so it runs without throttling.
        const phone = await openPhone(browser, { throttle: false });
        await phone.page.goto(`${app}${dashboardRoute}`, { waitUntil: "load" });
        // A page that never goes idle is no reason to stop: the timeout is swallowed, and the
        // fixed wait below still gives the screen time to settle before it is copied.
        await phone.page.waitForLoadState("networkidle").catch(() => undefined);
        await sleep(1500);
        // Written into the folder the app's server was started on, beside the app itself. The
        // pictures are cut from the build's own files at this device scale.
        const pictures = await writeStaticPage(
          phone.page,
          appDir,
          DEVICE_SCALE,
        );
        await phone.close();
        const bytes = pictures.reduce((sum, p) => sum + p.bytes, 0);
        log(
          `static page: ${pictures.length} pictures made for their slots, ${(bytes / 1000).toFixed(0)} kB`,
        );
      }
      const start = await figure(
        "start",
        "Start: first paint and interactive",
        async () => {
          // Stored outside the callback because the download figure reads the same samples. They
          // survive even if turning them into a result fails.
          startSamples = await measureStart({
            browser,
            origin: app,
            dashboardRoute,
            firstCard,
            runs,
          });
          return startResult(startSamples);
        },
      );
      if (wanted("start")) keep(start);
      keep(
        await figure("download", "Initial download", async () => {
          // Reached without samples when the start figure was not wanted or its measuring failed.
          // One run is then made just for the download figure.
          if (!startSamples) {
            startSamples = await measureStart({
              browser,
              origin: app,
              dashboardRoute,
              firstCard,
              runs: 1,
            });
          }
          return downloadResult(
            measureDownload(appDir, startSamples.codeBeforeLcp),
          );
        }),
      );
      keep(
        await figure("slownet", "Start on slow 4G", async () =>
          slowStartResult(
            await measureSlowStart({
              browser,
              origin: app,
              dashboardRoute,
              firstCard,
              runs,
            }),
          ),
        ),
      );
      keep(
        await figure(
          "tapped",
          "Tap to the tapped screen's pictures",
          async () => {
            // The hand-written page is made for this card's gallery, so another kind of first card
            // leaves nothing to compare and the figure counts as not measured.
            if (firstCard.kind !== "photoGallery")
              throw new Error(
                `The first card opens a ${firstCard.kind}, not a gallery`,
              );
            // Goes to a folder of its own beside the builds, with the app's build passed in as
            // buildDir.
            const site = await writeHandwrittenSite({
              buildDir: appDir,
              outDir: join(OUT_DIR, "handwritten"),
              config: appConfig,
              galleryRoute: firstCard.route,
              viewport: VIEWPORT,
              deviceScale: DEVICE_SCALE,
            });
            const bytes = site.pictures.reduce((sum, p) => sum + p.bytes, 0);
            log(
              `hand-written page: ${site.pictures.length} pictures cut for their slots, ${(bytes / 1000).toFixed(0)} kB`,
            );
            // This server is needed by this figure alone, so it starts here and is closed in the
            // finally block even when measuring throws.
            const hand = await serveInOwnProcess(site.dir);
            try {
              return tappedResult(
                await measureTapped({
                  browser,
                  app: { origin: app, dashboardRoute },
                  hand: { origin: hand.origin, firstScreen: HAND_FIRST_SCREEN },
                  card: firstCard,
                  runs,
                }),
                site.pictures,
              );
            } finally {
              hand.close();
            }
          },
        ),
      );
      keep(
        await figure("interactions", "Interaction latency", async () => {
          // Thrown inside the callback, so it becomes this figure's error and the later figures
          // still run.
          if (!galleryCard)
            throw new Error(
              "The dashboard has no gallery to open the viewer in",
            );
          return interactionsResult(
            await measureInteractions(
              browser,
              {
                origin: app,
                dashboardRoute,
                firstCard,
                galleryCard,
                firstKey: "m",
              },
              runs,
            ),
          );
        }),
      );
      // Both dashboards go through the same measurement, one on each server. The labels use the
      // counted dashboard items, not the requested 2,000, so they state what is really on screen.
      keep(
        await figure("scroll", "Dashboard scroll", async () =>
          scrollResult(
            await measureScroll(
              browser,
              {
                label: `${smallCount}-card`,
                cards: smallCount,
                origin: app,
                dashboardRoute,
              },
              {
                label: `${largeCount}-card`,
                cards: largeCount,
                origin: large,
                dashboardRoute,
              },
              runs,
            ),
          ),
        ),
      );
      // Runs on the large build's server, matching the configuration that pictureCount was taken
      // from.
      keep(
        await figure("viewer", "Viewer swipe", async () =>
          viewerResult(
            await measureViewer(
              browser,
              {
                origin: large,
                galleryRoute: ALL_PICTURES_ROUTE,
                pictures: pictureCount,
              },
              runs,
            ),
          ),
        ),
      );
      keep(
        await figure("crop", "Cropping a picture", async () => {
          if (!galleryCard)
            throw new Error(
              "The dashboard has no gallery to crop a picture of",
            );
          return cropResult(
            await measureCrop(
              browser,
              { origin: app, galleryRoute: galleryCard.route },
              runs,
            ),
          );
        }),
      );
      // At most three runs, since each opens screens 50 times: the default of 5 becomes 3, while
      // BENCH_RUNS=2 stays 2.
      keep(
        await figure("memory", "Memory", async () =>
          memoryResult(
            await measureMemory(
              browser,
              {
                origin: app,
                dashboardRoute,
                screens: memoryScreens(cards),
                openings: MEMORY_OPENINGS,
              },
              Math.min(runs, 3),
            ),
          ),
        ),
      );
      // Receives only the address, not the shared browser, and takes no run count.
      keep(
        await figure("lighthouse", "Lighthouse mobile", async () =>
          lighthouseResult(await measureLighthouse(`${app}${dashboardRoute}`)),
        ),
      );
    } finally {
      // The browser goes first, so no open page is left calling a server that has gone.
      await browser.close();
      for (const server of servers) server.close();
    }
  }

  // Measured after the browser figures, though listed first: its
  // 10,000-activity indices would leave this process a heap to collect
  // while it drives the phone, delaying its taps.
  const search = await figure("search", "Search per keystroke", async () =>
    searchResult(await measureSearch(appConfig)),
  );
  // A failed search is still a result with an error, so it takes first place too and counts as a
  // miss.
  if (search) figures.unshift(search);

  // Written before the budgets are judged, so a run that misses one still leaves its report. With
  // BENCH_ONLY set the README is left alone, because the figures are then only a part of the
  // whole.
  await writeReport(
    {
      date: new Date().toISOString(),
      cpu: await cpuModel(),
      node: process.version,
      browser: browserVersion,
      device: `${VIEWPORT.width} × ${VIEWPORT.height} CSS px, device scale ${DEVICE_SCALE}, touch, CPU slowed ${CPU_SLOWDOWN}× (DevTools)`,
      runs,
      figures,
    },
    { updateReadme: !only },
  );
  console.log(`\n${markdownTable(summaryRows(figures))}\n`);
  // Includes figures that could not be measured, so an error in one of them also makes the exit
  // code 1.
  const misses = missed(figures);
  if (misses.length > 0) {
    console.log(`Budgets missed:\n${misses.map((m) => `  - ${m}`).join("\n")}`);
    return 1;
  }
  console.log("Every budget holds.");
  return 0;
}

// Exits explicitly, so a handle left open cannot keep the process alive. Code 2 sets a run that
// broke down apart from code 1, a finished run with missed budgets.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(2);
  },
);

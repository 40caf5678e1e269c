// The app's start, phase by phase: what starts each phase and how long it
// may hold the next one back. The phases themselves come from the entry
// (the first screen, the app's code) and from the boot chunk (the app); the
// waits between them from a scheduler, so the order can be checked without
// a browser.
import type { ShellTap, ShellTaps } from "./shellTap";

/**
 * A wait for the browser's next quiet moment, once the pictures in view have
 * arrived: `timeoutMs` at the latest for each, or `fallbackMs` for the quiet
 * moment where the browser cannot tell one (no idle callbacks).
 */
export interface QuietLimit {
  readonly timeoutMs: number;
  readonly fallbackMs: number;
}

/** Every time limit of the start. */
export const START_LIMITS = {
  /** The longest the app's code waits for the first screen's pictures. */
  firstScreenPaintMs: 1500,
  /** The longest a tapped screen's code holds back the app's first frame. */
  tappedScreenCodeMs: 1000,
  /** The other screens' code, fetched once the first frame's pictures are here. */
  otherScreens: { timeoutMs: 3000, fallbackMs: 0 },
  /** Every screen's theme, made after the first frame. */
  themes: { timeoutMs: 1000, fallbackMs: 200 },
  /** The offline copy of the app, installed once start-up work has ended. */
  offlineCopy: { timeoutMs: 5000, fallbackMs: 2000 },
  /** The rest of the code, fetched once the app is up. */
  laterCode: { timeoutMs: 3000, fallbackMs: 1000 },
  /** The error-tracking SDK, fetched once start-up work has ended. */
  errorTrackingSdk: { timeoutMs: 3000, fallbackMs: 1000 },
} as const satisfies Record<string, number | QuietLimit>;

/** The waits between phases. */
export interface StartScheduler {
  /**
   * Resolves in a plain task of its own, so the browser paints and answers
   * a tap before what follows runs. A plain task on purpose, not
   * `scheduler.yield`, whose continuations Chromium runs ahead of a waiting
   * tap: a tap made while the app starts is heard first.
   */
  nextTask(): Promise<void>;
  whenQuiet(limit: QuietLimit): Promise<void>;
  /** Resolves once `work` has settled, or after `ms`, whichever is first. */
  atMost(work: Promise<unknown>, ms: number): Promise<void>;
}

/** What the entry hands the start: the first screen and the app's code. */
export interface EntryPhases<App> {
  /** The taps noted on the first screen, the latest one answered. */
  readonly taps: ShellTaps;
  /** Resolves on the first tap on the first screen. */
  readonly firstTap: Promise<void>;
  /** Resolves once the first screen's pictures in view are painted. */
  firstScreenPainted(maxWaitMs: number): Promise<void>;
  /** The app's code, loaded until it arrives: its phases and its waits. */
  loadApp(): Promise<{
    readonly phases: AppPhases<App>;
    readonly scheduler: StartScheduler;
  }>;
}

/** The app's phases; `App` is what the start-up work builds. */
export interface AppPhases<App> {
  /**
   * The start-up work: hands the app to `ready` once it is built, and
   * settles once it has ended, well or not (it reports its own failures).
   */
  setUp(ready: (app: App) => void): Promise<void>;
  /** The code of the screen `tap` opens, if any. */
  tappedScreenCode(app: App, tap: ShellTap | undefined): Promise<unknown>;
  answerTap(app: App, tap: ShellTap | undefined): void;
  /** Draws the app in place of the first screen. */
  render(app: App): void;
  preloadScreens(): Promise<void>;
  makeThemes(app: App): void;
  registerOfflineSupport(): void;
  prefetchLaterCode(app: App): void;
  loadErrorTracking(): void;
  reportError(app: App, error: unknown): void;
}

/**
 * Starts the app. Settles once every phase has run (or failed, reported);
 * at once, after the start-up work, if that could not build the app.
 */
export async function startApp<App>(entry: EntryPhases<App>): Promise<void> {
  // The app's code runs once the first screen's pictures are painted, so a
  // slow phone shows them without waiting for it; a tap ends that wait, as
  // what was tapped matters more than the pictures.
  await Promise.race([
    entry.firstScreenPainted(START_LIMITS.firstScreenPaintMs),
    entry.firstTap,
  ]);
  const { phases, scheduler } = await entry.loadApp();
  // The start runs as a few shorter tasks (the code's evaluation, the
  // start-up work, the first frame), so a picture arriving meanwhile is
  // painted and a tap answered between them.
  await scheduler.nextTask();
  const setUp = setUpApp(phases, scheduler);
  const app = await setUp.app;
  if (app === undefined) return setUp.ended;
  const report = (error: unknown): void => phases.reportError(app, error);

  // The code of a screen tapped on the first screen comes first (briefly;
  // the first screen stays up meanwhile), so the tap opens its screen in
  // the app's first frame.
  await scheduler.atMost(
    phases.tappedScreenCode(app, entry.taps.peek()),
    START_LIMITS.tappedScreenCodeMs,
  );
  const firstFrame = (async () => {
    await scheduler.nextTask();
    await drawFirstFrame(phases, app, entry.taps);
    // The other screens' code comes once the first frame's pictures are
    // here (on a slow link they would share it), so a card tapped next opens
    // without waiting for it; then each screen's theme, so a screen opened
    // later need not make it in its own first frame.
    await scheduler.whenQuiet(START_LIMITS.otherScreens);
    await phases.preloadScreens();
    await scheduler.whenQuiet(START_LIMITS.themes);
    phases.makeThemes(app);
  })().catch(report);
  const offlineCopy = scheduler
    .whenQuiet(START_LIMITS.offlineCopy)
    .then(() => phases.registerOfflineSupport())
    .catch(report);
  const laterCode = scheduler
    .whenQuiet(START_LIMITS.laterCode)
    .then(() => phases.prefetchLaterCode(app))
    .catch(report);
  await Promise.all([setUp.ended, firstFrame, laterCode, offlineCopy]);
}

/**
 * Runs the start-up work; the error-tracking SDK follows once it has ended
 * and the browser is quiet (the reports made meanwhile wait for it).
 */
function setUpApp<App>(
  phases: AppPhases<App>,
  scheduler: StartScheduler,
): { app: Promise<App | undefined>; ended: Promise<void> } {
  let ready: (app: App) => void = () => undefined;
  const built = new Promise<App>((resolve) => (ready = resolve));
  const work = phases.setUp(ready);
  const ended = work
    .then(() => scheduler.whenQuiet(START_LIMITS.errorTrackingSdk))
    .then(() => phases.loadErrorTracking());
  return { app: Promise.race([built, work.then(() => undefined)]), ended };
}

/**
 * Answers the latest tap noted on the first screen, once: taps are heard
 * until this task, which replaces the first screen with the app. The render
 * waits for the microtask in which the opener opens what the tap asked for,
 * so a tapped screen is in the app's first frame (the renderer draws at
 * once).
 */
function drawFirstFrame<App>(
  phases: AppPhases<App>,
  app: App,
  taps: ShellTaps,
): Promise<void> {
  const tap = taps.take();
  taps.stop();
  phases.answerTap(app, tap);
  return Promise.resolve().then(() => phases.render(app));
}

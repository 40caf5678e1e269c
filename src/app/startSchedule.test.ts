/*
 * Checks `startApp` with its phases, taps and scheduler faked, so that the order of the start is
 * tested without a browser. The harness gives `startApp` promises that the test opens by hand and
 * writes each phase that runs into one shared log. A test moves the start on by one event (a
 * paint, a tap, the end of a wait, the end of the start-up work), lets the promise chains settle,
 * then compares the log and the waits still open. Events must come in the order the start reaches
 * them, as resuming a wait that is not open throws.
 */
import { describe, expect, it } from "vitest";
import type { ShellTap, ShellTaps } from "./shellTap";
import {
  START_LIMITS,
  startApp,
  type AppPhases,
  type QuietLimit,
  type StartScheduler,
} from "./startSchedule";

/** Lets every promise chain started so far run as far as it can. */
const settle = (): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The promise's executor runs at once, so `open` already holds the real `resolve` when the object
 * is returned. Opening a gate twice does nothing more, and a gate opened before anyone awaits it
 * still lets later waiters through.
 */
function gate() {
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

/**
 * Finds the name by identity, not by content: `laterCode` and `errorTrackingSdk` have equal
 * numbers, yet each is its own object. A copied limit would come out as "unnamed".
 */
const quietName = (limit: QuietLimit): string =>
  Object.entries(START_LIMITS).find(([, value]) => value === limit)?.[0] ??
  "unnamed";

/**
 * A scheduler whose waits end only when the test says so: `waits` lists the
 * waits still open, `resume` ends the first one of a name ("task", a quiet
 * limit's name, or "limit" for a bounded wait that ran out of time).
 */
function scriptedScheduler() {
  interface Wait {
    readonly name: string;
    resume(): void;
  }
  // Kept in the order the waits were opened. The tests compare this order exactly, so it also
  // shows which wait `startApp` asked for first.
  const open: Wait[] = [];
  const end = (wait: Wait): void => {
    const index = open.indexOf(wait);
    // A bounded wait can be ended twice, once by `resume` and again when its work settles later.
    // The second call finds no entry and must stop here, as `splice(-1, 1)` would remove the last
    // wait of another phase.
    if (index < 0) return;
    open.splice(index, 1);
    wait.resume();
  };
  const wait = (name: string): { wait: Wait; ended: Promise<void> } => {
    const { opened, open: resume } = gate();
    const entry = { name, resume };
    open.push(entry);
    return { wait: entry, ended: opened };
  };
  const scheduler: StartScheduler = {
    nextTask: () => wait("task").ended,
    whenQuiet: (limit) => wait(quietName(limit)).ended,
    atMost(work, ms) {
      // The wait is named after its limit, such as "1000 ms" for the tapped screen's code, and no
      // real timer runs.
      const limit = wait(`${ms} ms`);
      const settled = (): void => end(limit.wait);
      // Passed as both handlers, so work that fails ends the wait just as work that succeeds does,
      // and its rejection counts as handled.
      work.then(settled, settled);
      return limit.ended;
    },
  };
  return {
    scheduler,
    waits: () => open.map((w) => w.name),
    async resume(name: string) {
      const next = open.find((w) => w.name === name);
      if (!next) throw new Error(`No "${name}" wait is open`);
      end(next);
      // Lets the phases freed by this wait run before the test looks at the log or at the next
      // waits.
      await settle();
    },
  };
}

function fakeTaps() {
  let noted: ShellTap | undefined;
  let listening = true;
  const taps: ShellTaps = {
    peek: () => noted,
    // Taking clears the note, so a second `take` gets undefined, while `peek` leaves the tap in
    // place for a later answer.
    take() {
      const taken = noted;
      noted = undefined;
      return taken;
    },
    stop: () => (listening = false),
  };
  return {
    taps,
    tap(tap: ShellTap) {
      // A later tap replaces an earlier one. After `stop` a tap leaves no trace, which stands for
      // the first screen being gone.
      if (listening) noted = tap;
    },
  };
}

const card = (route: string): ShellTap => ({ kind: "card", route });

interface Harness {
  /** Builds no app: the start-up work failed before it could. */
  readonly noApp?: boolean;
  readonly failing?: "render" | "prefetchLaterCode";
}

/** The start with every phase faked, logging what runs. */
function harness(options: Harness = {}) {
  const log: string[] = [];
  const painted = gate();
  const firstTap = gate();
  const setUpEnds = gate();
  // `asked` records the tap passed at each request for code, and the gate holds that code back
  // until the test opens it.
  const code = { ...gate(), asked: [] as (ShellTap | undefined)[] };
  const { taps, tap } = fakeTaps();
  const scripted = scriptedScheduler();
  const fail = (phase: Harness["failing"]): void => {
    if (options.failing === phase) throw new Error(`${phase} failed`);
  };
  const phases: AppPhases<string> = {
    async setUp(ready) {
      log.push("set up");
      // The app is handed over before the set-up ends, so the tests can see which phases need only
      // the app and which wait for the whole start-up work.
      if (!options.noApp) ready("app");
      await setUpEnds.opened;
      log.push("set-up ended");
    },
    tappedScreenCode(_app, tapped) {
      code.asked.push(tapped);
      // Without a tap there is no code to wait for, so the bounded wait closes by itself within
      // the same settling and never shows up in `waits`.
      return tapped ? code.opened : Promise.resolve();
    },
    answerTap(_app, tapped) {
      log.push(`answer ${tapped ? JSON.stringify(tapped) : "nothing"}`);
      // The opener opens what a tap asks for in a microtask.
      if (tapped) queueMicrotask(() => log.push("opening"));
    },
    render() {
      // Logged before the possible failure, so a phase that throws still shows in the log as
      // having been started.
      log.push("render");
      fail("render");
    },
    async preloadScreens() {
      log.push("preload screens");
    },
    makeThemes: () => log.push("themes"),
    registerOfflineSupport: () => log.push("offline support"),
    prefetchLaterCode() {
      log.push("later code");
      fail("prefetchLaterCode");
    },
    loadErrorTracking: () => log.push("error tracking"),
    reportError: (_app, error) =>
      log.push(`report ${(error as Error).message}`),
  };
  // Keeps the limit that `startApp` passes on. The fake paint ignores it and ends only through
  // `paint`.
  const paintWaits: number[] = [];
  const done = startApp({
    taps,
    firstTap: firstTap.opened,
    firstScreenPainted(maxWaitMs) {
      paintWaits.push(maxWaitMs);
      return painted.opened;
    },
    async loadApp() {
      log.push("app's code");
      return { phases, scheduler: scripted.scheduler };
    },
  });
  return {
    log,
    done,
    tap,
    code,
    paintWaits,
    waits: scripted.waits,
    resume: scripted.resume,
    async paint() {
      painted.open();
      await settle();
    },
    async tapFirstScreen(tapped: ShellTap) {
      tap(tapped);
      firstTap.open();
      await settle();
    },
    async endSetUp() {
      setUpEnds.open();
      await settle();
    },
  };
}

describe("startApp", () => {
  it("runs each phase only once what starts it has happened", async () => {
    const start = harness();
    await settle();
    expect(start.paintWaits).toEqual([START_LIMITS.firstScreenPaintMs]);
    expect(start.log).toEqual([]);

    await start.paint();
    // The start-up work waits for a task of its own after the code's evaluation.
    expect(start.log).toEqual(["app's code"]);
    expect(start.waits()).toEqual(["task"]);

    await start.resume("task");
    expect(start.log).toEqual(["app's code", "set up"]);
    // Three waits open together: the first frame's task and the two quiet moments that don't
    // depend on the frame.
    expect(start.waits()).toEqual(["task", "offlineCopy", "laterCode"]);

    await start.resume("task");
    expect(start.log.slice(2)).toEqual(["answer nothing", "render"]);
    // The ended "task" has left the list and `otherScreens`, opened only after the render, is
    // added at its end.
    expect(start.waits()).toEqual(["offlineCopy", "laterCode", "otherScreens"]);

    // Nothing more is fetched until the first frame's pictures are here and
    // the browser is quiet.
    await start.resume("otherScreens");
    expect(start.log.slice(4)).toEqual(["preload screens"]);
    await start.resume("themes");
    await start.resume("laterCode");
    await start.resume("offlineCopy");
    expect(start.log.slice(5)).toEqual([
      "themes",
      "later code",
      "offline support",
    ]);

    // The error-tracking SDK waits for the start-up work to end, then for
    // a quiet moment.
    expect(start.waits()).toEqual([]);
    await start.endSetUp();
    expect(start.log.slice(8)).toEqual(["set-up ended"]);
    await start.resume("errorTrackingSdk");
    expect(start.log.slice(9)).toEqual(["error tracking"]);
    // Resolves only when the start-up work, the first frame, the later code and the offline copy
    // have all finished, so a phase left hanging would time the test out.
    await start.done;
  });

  it("runs the app's code at once on a tap, without waiting for the pictures", async () => {
    const start = harness();
    // The paint gate stays closed here, so only the tap can have ended the race.
    await start.tapFirstScreen(card("/gallery"));
    expect(start.log).toEqual(["app's code"]);
  });

  describe("answers the latest first-screen tap once, in the task that draws the app, before it draws", () => {
    // `satisfies` checks the shape but keeps the inferred type, in which `beforeCode` is present
    // in each case and can be passed on as a tap without a check.
    const cases = [
      {
        when: "a tap before the app's code ran",
        taps: { beforeCode: card("/gallery") },
        answered: card("/gallery"),
      },
      {
        when: "another tap while the tapped screen's code is on its way",
        taps: { beforeCode: { kind: "menu" }, duringCode: card("/gallery") },
        answered: card("/gallery"),
      },
      {
        when: "a tap after the code, before the app is drawn",
        taps: { beforeCode: { kind: "menu" }, beforeDraw: card("/page") },
        answered: card("/page"),
      },
    ] satisfies {
      when: string;
      taps: Partial<
        Record<"beforeCode" | "duringCode" | "beforeDraw", ShellTap>
      >;
      answered: ShellTap;
    }[];
    it.each(cases)("$when", async ({ taps, answered }) => {
      const start = harness();
      await start.tapFirstScreen(taps.beforeCode);
      await start.resume("task");
      // The code is asked for once, for the tap known at that moment. A later tap changes the
      // answer but starts no second request.
      expect(start.code.asked).toEqual([taps.beforeCode]);
      if (taps.duringCode) start.tap(taps.duringCode);
      start.code.open();
      await settle();
      if (taps.beforeDraw) start.tap(taps.beforeDraw);
      await start.resume("task");
      // A tap once the app is drawn lands on the app, not on the first screen.
      start.tap({ kind: "about" });
      // Runs the rest of the first-frame chain, so that a second answer given after the render
      // would be in the log too.
      await start.resume("otherScreens");
      await start.resume("themes");
      const answers = start.log.filter((step) => step.startsWith("answer"));
      expect(answers).toEqual([`answer ${JSON.stringify(answered)}`]);
      const drawn = start.log.indexOf("render");
      // Takes the render and the two entries before it. "opening" is logged in a microtask, so its
      // place between the others proves that the render waited for it.
      expect(start.log.slice(drawn - 2, drawn + 1)).toEqual([
        `answer ${JSON.stringify(answered)}`,
        "opening",
        "render",
      ]);
    });
  });

  it("draws the app once the tapped screen's code is here, or once its time limit has passed", async () => {
    const arrives = harness();
    await arrives.tapFirstScreen(card("/gallery"));
    await arrives.resume("task");
    // The bounded wait stands alone: the draw, the offline copy and the later code are not even
    // scheduled until it ends.
    expect(arrives.waits()).toEqual([`${START_LIMITS.tappedScreenCodeMs} ms`]);
    arrives.code.open();
    await settle();
    expect(arrives.waits()).toEqual(["task", "offlineCopy", "laterCode"]);

    // This start's code gate is never opened, so only the time limit can let the app be drawn.
    const late = harness();
    await late.tapFirstScreen(card("/gallery"));
    await late.resume("task");
    await late.resume(`${START_LIMITS.tappedScreenCodeMs} ms`);
    expect(late.waits()).toEqual(["task", "offlineCopy", "laterCode"]);
    await late.resume("task");
    expect(late.log).toContain("render");
  });

  it("reports a failing phase, skips the phases it starts and runs the others", async () => {
    const start = harness({ failing: "render" });
    await start.paint();
    await start.resume("task");
    await start.resume("task");
    await start.resume("laterCode");
    await start.resume("offlineCopy");
    await start.endSetUp();
    await start.resume("errorTrackingSdk");
    await start.done;
    // "preload screens" and "themes" are missing because they follow the render in one chain,
    // which ends at the first error. The other chains have a `catch` of their own and go on.
    expect(start.log.slice(2)).toEqual([
      "answer nothing",
      "render",
      "report render failed",
      "later code",
      "offline support",
      "set-up ended",
      "error tracking",
    ]);
    expect(start.waits()).toEqual([]);
  });

  it("still loads error tracking when the start-up work built no app, and nothing else", async () => {
    const start = harness({ noApp: true });
    await start.paint();
    await start.resume("task");
    // With `ready` never called, the end of the set-up is what settles the app as undefined, and
    // `startApp` then waits only for error tracking.
    await start.endSetUp();
    expect(start.waits()).toEqual(["errorTrackingSdk"]);
    await start.resume("errorTrackingSdk");
    await start.done;
    expect(start.log).toEqual([
      "app's code",
      "set up",
      "set-up ended",
      "error tracking",
    ]);
  });
});

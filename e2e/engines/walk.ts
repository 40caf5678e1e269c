// Walks the core flows of the built app in Chromium (Android's WebView),
// Firefox ESR and WebKitGTK (iOS's engine), and fails on a step that does
// not get through or on an error the app reports.
import { spawn, type ChildProcess } from "node:child_process";
import { once } from "node:events";
import { existsSync } from "node:fs";
import path from "node:path";
import type { AppServer, EngineDriver } from "./driver";
import { isOutsideNetworkFailure } from "./outsideNetwork";
import { launchChromium, launchFirefox } from "./puppeteerDriver";
import { STEPS, type Engine } from "./steps";
import { launchWebKit } from "./webkit";

const PORT = Number(process.env.ENGINES_PORT ?? 4183);
/**
 * The driver's port follows the app's unless set by itself: with neither variable set they are
 * 4183 and 4184, and ENGINES_PORT=5000 alone moves them to 5000 and 5001.
 */
const DRIVER_PORT = Number(process.env.ENGINES_DRIVER_PORT ?? PORT + 1);
const DIST = path.resolve(process.env.DIST_DIR ?? "dist");
const ORIGIN = `http://localhost:${PORT}`;

const ENGINES: Record<Engine, () => Promise<EngineDriver>> = {
  chromium: () => launchChromium(ORIGIN),
  firefox: () => launchFirefox(ORIGIN),
  webkit: () => launchWebKit(ORIGIN, DRIVER_PORT),
};

/** The build served as `npm start` serves it, on the walk's port. */
function appServer(): AppServer {
  let server: ChildProcess | undefined;
  return {
    async start() {
      const started = spawn(process.execPath, ["scripts/serve.mjs"], {
        env: { ...process.env, PORT: String(PORT), DIST_DIR: DIST },
        stdio: ["ignore", "pipe", "inherit"],
      });
      server = started;
      // Listening, it says where; a port already taken (a second run) ends it.
      await new Promise<void>((resolve, reject) => {
        // The listener stays on after the promise has resolved, which keeps the server's output
        // pipe drained for as long as the server runs.
        started.stdout.on("data", (chunk: Buffer) => {
          if (chunk.toString().includes("is running at")) resolve();
        });
        // An exit before the announcement rejects start(). Once the promise has resolved, a later
        // exit, such as the one stop() brings about, changes nothing here.
        started.once("exit", () =>
          reject(new Error(`the app's server could not listen on ${PORT}`)),
        );
      });
    },
    async stop() {
      const stopping = server;
      server = undefined;
      if (!stopping || stopping.exitCode !== null) return;
      // The wait for the exit is set up before the kill, so the event cannot pass unheard.
      // Returning only after it means the port is free for a start() that follows.
      const exited = once(stopping, "exit");
      stopping.kill();
      await exited;
    },
  };
}

async function walk(
  engine: Engine,
  server: AppServer,
): Promise<{ passed: number; failed: number }> {
  let passed = 0;
  let failed = 0;
  let offline = 0;
  const started = Date.now();
  // Launched outside the try: an engine that does not start leaves no driver to close, and the
  // rejection goes to main(), which counts it as one failure.
  const driver = await ENGINES[engine]();
  try {
    for (const step of STEPS) {
      const stepStarted = Date.now();
      let problem: string | undefined;
      try {
        await step.run(driver, server);
      } catch (error) {
        problem = error instanceof Error ? error.message : String(error);
      }
      // Errors are taken after a failed step too, so that they are not charged to the step after
      // it.
      const reported = await driver.takeErrors();
      const errors = reported.filter(
        (message) => !isOutsideNetworkFailure(message),
      );
      offline += reported.length - errors.length;
      // A step's own failure wins over errors the page reported. With three reported and two of
      // them outside network failures, offline grows by 2 and the one left fails the step.
      if (!problem && errors.length > 0)
        problem = `the page reported:\n      ${errors.join("\n      ")}`;
      const took = `${((Date.now() - stepStarted) / 1000).toFixed(1)} s`;
      if (problem) {
        failed++;
        console.log(`  FAIL ${step.name} (${took})\n      ${problem}`);
      } else {
        passed++;
        console.log(`  ok   ${step.name} (${took})`);
      }
    }
  } finally {
    await driver.close();
  }
  const took = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    `  ${engine}: ${took} s; ${offline} failed requests to outside hosts ignored`,
  );
  return { passed, failed };
}

async function main(): Promise<number> {
  if (!existsSync(path.join(DIST, "index.html"))) {
    console.error(`No build in ${DIST}: run npm run build first.`);
    return 1;
  }
  const server = appServer();
  await server.start();
  let passed = 0;
  let failed = 0;
  try {
    for (const engine of Object.keys(ENGINES) as Engine[]) {
      console.log(engine);
      // An engine whose walk rejects adds one failure, and the loop goes on to the next engine.
      const result = await walk(engine, server).catch((error: unknown) => {
        console.log(`  FAIL could not start: ${String(error)}`);
        return { passed: 0, failed: 1 };
      });
      passed += result.passed;
      failed += result.failed;
    }
  } finally {
    await server.stop();
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

// Setting the code instead of calling process.exit() lets output still being written get out
// before the process ends.
process.exitCode = await main();

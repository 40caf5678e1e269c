// Production builds of the app for the benchmark, each in its own folder so
// that nothing here touches dist/ or another person's build.
import { spawn } from "node:child_process";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

/** Outside the project, so that lint, type checks and git never see the builds. */
export const OUT_DIR = join(tmpdir(), "orvellia-bench");
const PROJECT_DIR = fileURLToPath(new URL("../../", import.meta.url));
const VITE = fileURLToPath(
  new URL("../../node_modules/vite/bin/vite.js", import.meta.url),
);

export interface Variant {
  readonly name: string;
  /** Cards on the dashboard; undefined keeps the build's own configuration. */
  readonly cardCount?: number;
}

export function variantDir(variant: Variant): string {
  return join(OUT_DIR, variant.name);
}

/**
 * Builds one variant with `vite build`; rejects with the build's output on
 * failure. Vite refuses a second build of the same project while one runs;
 * each variant writes only its own folder, so the variants (and anyone
 * else's build of this checkout) may safely run side by side.
 */
export function buildVariant(variant: Variant): Promise<string> {
  const outDir = variantDir(variant);
  return new Promise((done, fail) => {
    const child = spawn(
      process.execPath,
      [
        VITE,
        "build",
        "--outDir",
        outDir,
        "--emptyOutDir",
        "--logLevel",
        "warn",
        "--bypass-lock",
      ],
      {
        cwd: PROJECT_DIR,
        env: {
          ...process.env,
          // vite-node runs the harness in development mode; a build that
          // inherited that would bundle React's development build.
          NODE_ENV: "production",
          VITE_BENCH_CARD_COUNT: variant.cardCount?.toString() ?? "",
        },
        stdio: ["ignore", "pipe", "pipe"],
      },
    );
    let output = "";
    child.stdout.on("data", (d: Buffer) => (output += d.toString()));
    child.stderr.on("data", (d: Buffer) => (output += d.toString()));
    child.on("error", fail);
    child.on("close", (code) => {
      if (code === 0) done(outDir);
      else fail(new Error(`Building "${variant.name}" failed:\n${output}`));
    });
  });
}

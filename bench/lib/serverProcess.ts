// The build's server, run in a process of its own: in the harness's process
// it would answer the page only between the harness's own polls and CDP
// traffic, and a busy harness would then slow the measured app's requests
// (each script, style sheet and picture) rather than the phone's own work.
import { spawn } from "node:child_process";
import { fileURLToPath } from "node:url";

const SERVE = fileURLToPath(
  new URL("../../scripts/serve.mjs", import.meta.url),
);

export interface ServedBuild {
  readonly origin: string;
  close(): void;
}

/** Serves `root` on a free localhost port from a child process. */
export function serveInOwnProcess(root: string): Promise<ServedBuild> {
  const child = spawn(process.execPath, [SERVE], {
    env: { ...process.env, PORT: "0", DIST_DIR: root },
    stdio: ["ignore", "pipe", "inherit"],
  });
  return new Promise((resolve, reject) => {
    let said = "";
    child.stdout.setEncoding("utf8");
    child.stdout.on("data", (text: string) => {
      said += text;
      const port = /localhost:(\d+)/.exec(said)?.[1];
      if (!port) return;
      child.stdout.removeAllListeners("data");
      child.stdout.resume();
      resolve({
        origin: `http://127.0.0.1:${port}`,
        close: () => void child.kill(),
      });
    });
    child.once("exit", (code) =>
      reject(new Error(`The server for ${root} stopped (exit ${code})`)),
    );
  });
}

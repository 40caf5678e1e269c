import { readdirSync, readFileSync } from "node:fs";
import { get } from "node:http";
import path from "node:path";
import { sourceMapDir } from "../scripts/lib/sourceMapsAside";
import { expect, test } from "./support";

// The web build as a host serves it: what the server lets out.

const PORT = Number(process.env.E2E_PORT ?? 4180);
const DIST = path.resolve(process.env.E2E_DIST ?? "dist");

/** Status and body of `target` asked of the server as written, escapes and all. */
function ask(target: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    get({ hostname: "localhost", port: PORT, path: target }, (res) => {
      let body = "";
      res.setEncoding("utf8");
      res.on("data", (chunk: string) => (body += chunk));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, body }));
    }).on("error", reject);
  });
}

test("the server lets nothing out from beside the build, such as its source maps", async () => {
  const maps = path.join(sourceMapDir(DIST), "assets");
  const map = readdirSync(maps).find((name) => name.endsWith(".js.map"));
  if (map === undefined) throw new Error(`no source maps in ${maps}`);
  const sources = readFileSync(path.join(maps, map), "utf8");
  const folder = path.basename(sourceMapDir(DIST));
  for (const target of [
    `/..%2f${folder}%2fassets%2f${map}`,
    `/..%2F${folder}%2Fassets%2F${map}`,
    `/%2e%2e%2f${folder}%2fassets%2f${map}`,
    `/../${folder}/assets/${map}`,
    `/assets/..%2f..%2f${folder}%2fassets%2f${map}`,
    `/%252e%252e%252f${folder}%252fassets%252f${map}`,
    `/..%5c${folder}%5cassets%5c${map}`,
    `/..%2f${folder}%2fassets%2f${map}%00.js`,
  ]) {
    const answer = await ask(target);
    expect([400, 403, 404], target).toContain(answer.status);
    expect(answer.body, target).not.toContain(sources.slice(0, 200));
  }
});

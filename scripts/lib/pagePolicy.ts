import { readFileSync, readdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";
import { scriptHashSource } from "./contentSecurityPolicy";

// Every page the web view shows from the app's files (the articles and the
// error page) gets a Content-Security-Policy of its own and the app's page
// script (src/webview/agent/articleAgent.js), its only line to the app: the
// view gives the page an origin of its own. Both are added as the build
// copies the pages, so the pages themselves stay as the builder delivered
// them.

/**
 * An app page may run its own scripts (files of the app and inline ones) and
 * show the app's pictures, styles and fonts; it may open no connection and no
 * frame, and send forms only to the app's own pages.
 */
export const PAGE_POLICY = [
  "default-src 'none'",
  "script-src 'self' 'unsafe-inline'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "media-src 'self'",
  "connect-src 'none'",
  "frame-src 'none'",
  "child-src 'none'",
  "worker-src 'none'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
].join("; ");

const AGENT = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  "../../src/webview/agent/articleAgent.js",
);

/** The page script as it stands inline in every app page. */
function pageScript(): string {
  return readFileSync(AGENT, "utf8").replace(/<\/script/gi, "<\\/script");
}

/**
 * The page script's CSP hash source. An app page handed to a frame of the
 * app's own window as a blob document (the error page in place of a site)
 * takes on the app's policy, whose scripts are the app's files only: the
 * page script is let in by its hash, and nothing else inline is.
 */
export function pageScriptHash(): string {
  return scriptHashSource(pageScript());
}

/**
 * `html` as the app ships it: the policy and the page script first in its
 * head, before anything of the page's own. The script is written into the
 * page, so it costs no request and needs no network.
 */
export function asAppPage(html: string): string {
  const script = pageScript();
  const tag =
    `<meta http-equiv="Content-Security-Policy" content="${PAGE_POLICY}">` +
    `<script>${script}</script>`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) {
    const at = head.index + head[0].length;
    return html.slice(0, at) + tag + html.slice(at);
  }
  const start = /<html(\s[^>]*)?>/i.exec(html);
  const at = start ? start.index + start[0].length : 0;
  return `${html.slice(0, at)}<head>${tag}</head>${html.slice(at)}`;
}

/** The app pages among a build's files, relative to its folder. */
function appPages(dir: string): string[] {
  const pages = ["assets/error_page.html"];
  const walk = (folder: string): void => {
    for (const entry of readdirSync(path.join(dir, folder), {
      withFileTypes: true,
    })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.name.endsWith(".html")) pages.push(file);
    }
  };
  walk("downloaded_assets");
  return pages;
}

const isAppPage = (url: string): boolean =>
  /^\/(downloaded_assets\/.+|assets\/error_page)\.html$/.test(url);

export function pagePolicyPlugin(): Plugin {
  return {
    name: "orvellia-page-policy",
    configureServer(server) {
      const publicDir = server.config.publicDir;
      server.middlewares.use((req, res, next) => {
        const url = decodeURIComponent((req.url ?? "").split("?")[0] ?? "");
        if (!isAppPage(url)) return next();
        const file = path.join(publicDir, url);
        if (!file.startsWith(publicDir + path.sep)) return next();
        try {
          const html = readFileSync(file, "utf8");
          res.setHeader("Content-Type", "text/html");
          res.end(asAppPage(html));
        } catch {
          next();
        }
      });
    },
    writeBundle(options) {
      const dir = options.dir;
      if (!dir) return;
      for (const page of appPages(dir)) {
        const file = path.join(dir, page);
        writeFileSync(file, asAppPage(readFileSync(file, "utf8")));
      }
    },
  };
}

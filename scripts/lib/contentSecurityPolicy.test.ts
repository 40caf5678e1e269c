/*
 * Checks the policy text on its own, then its place in a page assembled much as the build does it.
 * The second part is set up once while the suite is collected: template, boot shell, extra
 * scripts, policy, and finally a parse whose meta element and inline scripts the test compares.
 */
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { makeAppConfig } from "../../src/config/appConfig";
import { readBuildSettings } from "../../src/config/buildSettings";
import { firstScreenHtml } from "../../src/screens/dashboard/FirstScreen";
import { withBootShell } from "./bootShell";
import {
  contentSecurityPolicy,
  withContentSecurityPolicy,
} from "./contentSecurityPolicy";

/**
 * Returns a directive's sources without its name, or an empty list when it is absent. The space
 * after the name keeps script-src from matching a longer name such as script-src-elem.
 */
function directive(policy: string, name: string): string[] {
  const found = policy.split("; ").find((d) => d.startsWith(`${name} `));
  return found ? found.split(" ").slice(1) : [];
}

describe("contentSecurityPolicy", () => {
  // Each address carries parts that must not reach the policy: the first an http scheme and a
  // path, the second a key and a project number, the third a path. Only an https origin is
  // expected from each, with the port kept.
  const policy = contentSecurityPolicy({
    analyticsBaseUrl: "http://stats.example.org:8443/some/path",
    sentryDsn: "https://key@o1.ingest.example.io/42",
    termsUrl: "https://dev.example.com/terms",
  });

  it.each([
    ["script-src", ["'self'"]],
    [
      "connect-src",
      [
        "'self'",
        "https://stats.example.org:8443",
        "https://o1.ingest.example.io",
        "https://dev.example.com",
      ],
    ],
    ["frame-src", ["'self'", "blob:", "https://dev.example.com"]],
    ["object-src", ["'none'"]],
  ])("limits %s to %j", (name, sources) => {
    expect(directive(policy, name)).toEqual(sources);
  });

  it("leaves out addresses that are not https origins", () => {
    // One value does not parse, one is empty and one parses but has a scheme other than https, so
    // only the fixed sources remain.
    const loose = contentSecurityPolicy({
      analyticsBaseUrl: "not a url",
      sentryDsn: "",
      termsUrl: "javascript:alert(1)",
    });
    expect(directive(loose, "connect-src")).toEqual(["'self'"]);
    expect(directive(loose, "frame-src")).toEqual(["'self'", "blob:"]);
    expect(directive(loose, "script-src")).toEqual(["'self'"]);
  });
});

describe("withContentSecurityPolicy", () => {
  // The page as the build writes it: the template with the first screen and
  // its tap recorder, and the other kinds of script the build adds.
  const template = readFileSync(
    path.resolve(
      path.dirname(fileURLToPath(import.meta.url)),
      "../../index.html",
    ),
    "utf8",
  );
  const config = makeAppConfig(readBuildSettings(import.meta.env));
  // The added JSON block and the module script with a src are the kinds that must not receive a
  // hash.
  const built = withBootShell(template, config, {
    firstScreen: firstScreenHtml(config),
    tappedScreens: "",
  }).replace(
    "</body>",
    `<script type="application/json" id="hints">{"a":["/a.js"]}</script>` +
      `<script type="module" src="/assets/index.js"></script></body>`,
  );
  const page = new DOMParser().parseFromString(
    withContentSecurityPolicy(built, {
      analyticsBaseUrl: "",
      sentryDsn: "",
      termsUrl: "",
      scriptHashes: ["'sha256-made='"],
    }),
    "text/html",
  );
  const meta = page.querySelector('meta[http-equiv="Content-Security-Policy"]');
  // Selects scripts with neither src nor type, in document order, which is the order the hashes
  // are expected in.
  const inline = [...page.querySelectorAll("script:not([src]):not([type])")];

  it("allows each script written into the page by the hash of its text, ahead of them all", () => {
    // The hash covers the exact text between the tags, so a single changed space would make the
    // browser refuse the script.
    const hashes = inline.map(
      (script) =>
        `'sha256-${createHash("sha256")
          .update(script.textContent ?? "", "utf8")
          .digest("base64")}'`,
    );
    // With no inline scripts the comparison below would prove nothing about hashing.
    expect(inline.length).toBeGreaterThan(0);
    expect(
      directive(meta?.getAttribute("content") ?? "", "script-src"),
    ).toEqual(["'self'", ...hashes, "'sha256-made='"]);
    // The browser holds a script only to a policy it has read before it.
    expect(page.head.firstElementChild).toBe(meta);
  });
});

import { describe, expect, it } from "vitest";
import { contentSecurityPolicy } from "./contentSecurityPolicy";

function directive(policy: string, name: string): string[] {
  const found = policy.split("; ").find((d) => d.startsWith(`${name} `));
  return found ? found.split(" ").slice(1) : [];
}

describe("contentSecurityPolicy", () => {
  const policy = contentSecurityPolicy({
    analyticsBaseUrl: "http://stats.example.org:8443/some/path",
    sentryDsn: "https://key@o1.ingest.example.io/42",
    termsUrl: "https://dev.example.com/terms",
    scriptHashes: ["'sha256-abc='"],
  });

  it.each([
    ["script-src", ["'self'", "'sha256-abc='"]],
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

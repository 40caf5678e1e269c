/*
 * Pins down which reported page errors count as noise from the closed test network and which must
 * still surface as the app's own. Each row feeds one message to isOutsideNetworkFailure and states
 * the expected verdict.
 */
import { describe, expect, it } from "vitest";
import { isOutsideNetworkFailure } from "./outsideNetwork";

// Apart from the icon request, a message is ignored only if it names at least one address, none of
// them local, and also carries network-failure wording. The last three rows each break one
// condition: a localhost address, an outside address without failure wording, and failure wording
// without an address.
describe("isOutsideNetworkFailure", () => {
  it.each([
    {
      what: "Firefox's failed ping to the analytics host",
      message:
        "uncaught: Error: Cross-Origin Request Blocked: The Same Origin Policy disallows reading the remote resource at https://analytics.velmora.invalid/v3/ping/?_v=3. (Reason: CORS request did not succeed). Status code: (null).",
      ignored: true,
    },
    {
      what: "WebKit's failed load of an outside address",
      message:
        "console.error: Failed to load resource: A server with the specified hostname could not be found. https://o441302.ingest.sentry.invalid/api/441302/envelope/",
      ignored: true,
    },
    {
      what: "Chromium's failed load of an outside address, its address beside",
      message:
        "console.error: Failed to load resource: net::ERR_NAME_NOT_RESOLVED (https://analytics.velmora.invalid/v3/ping/?_v=3)",
      ignored: true,
    },
    {
      what: "the browser's own icon request beside a plain file",
      message:
        "console.error: Failed to load resource: the server responded with a status of 404 (Not Found) (http://localhost:4183/favicon.ico)",
      ignored: true,
    },
    {
      what: "a failed load from the app's own server",
      message:
        "console.error: Failed to load resource: the server responded with a status of 404 http://localhost:4183/assets/page-9.js",
      ignored: false,
    },
    {
      what: "an app error that names an outside address",
      message:
        "uncaught: TypeError: undefined is not an object (evaluating 'ad.url') at https://orvellia.example/",
      ignored: false,
    },
    {
      what: "a network failure without an address",
      message:
        "unhandled rejection: TypeError: NetworkError when attempting to fetch resource.",
      ignored: false,
    },
  ])("$what: ignored $ignored", ({ message, ignored }) => {
    // The row's what and ignored values also fill the test's title, so a failure names its case.
    expect(isOutsideNetworkFailure(message)).toBe(ignored);
  });
});

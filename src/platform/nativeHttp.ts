import { CapacitorHttp } from "@capacitor/core";
import { textWithin } from "./boundedBody";
import type { Http } from "./http";

/** The native HTTP plugin's one call the app makes. */
export type NativeHttpPlugin = Pick<typeof CapacitorHttp, "get">;

/**
 * GET through the phone's own HTTP stack rather than the web view's fetch.
 * The web view's origin (https://localhost, capacitor://localhost) is not
 * the analytics server's, so a fetch could read the answer only if the
 * server allowed that origin. The plugin is called directly, not through
 * its fetch patch, so every other request of the app (error reports, page
 * checks) stays the web view's own.
 */
export function nativeHttpOf(plugin: NativeHttpPlugin): Http {
  return {
    get(url, options) {
      const request = plugin
        .get({ url, responseType: "text" })
        .then((response) => ({
          status: response.status,
          // The plugin has read the whole answer by now; its size is still
          // checked before anything parses it.
          body: textWithin(bodyText(response.data), options.maxBytes),
        }));
      const signal = options.signal;
      if (!signal) return request;
      // The plugin cannot stop a request; an abandoned one is let go.
      return new Promise((resolve, reject) => {
        if (signal.aborted) {
          reject(abortReason(signal));
          return;
        }
        const onAbort = (): void => reject(abortReason(signal));
        signal.addEventListener("abort", onAbort, { once: true });
        request
          .then(resolve, reject)
          .finally(() => signal.removeEventListener("abort", onAbort));
      });
    },
  };
}

/** Engines before Safari 15.4 and Chrome 98 give an aborted signal no reason. */
function abortReason(signal: AbortSignal): unknown {
  return (
    signal.reason ?? new DOMException("The request was aborted.", "AbortError")
  );
}

/** The plugin hands JSON answers over already parsed. */
function bodyText(data: unknown): string {
  if (typeof data === "string") return data;
  return data === undefined || data === null ? "" : JSON.stringify(data);
}

export const nativeHttp: Http = nativeHttpOf(CapacitorHttp);

import { timeoutSignal } from "../platform/timeoutSignal";
import { LoadErrorCode, type LoadFailure } from "./types";

/** How long a web page may take to answer before it counts as unreachable. */
export const WEB_PROBE_TIMEOUT_MS = 15_000;

export type CheckResult =
  | {
      readonly ok: true;
      /** An app page's own text, which the view hands to the frame. */
      readonly html?: string;
    }
  | { readonly ok: false; readonly failure: LoadFailure };

const OK: CheckResult = { ok: true };

function failed(url: string, code: number, message: string): CheckResult {
  return { ok: false, failure: { url, code, message } };
}

/**
 * An app asset is fetched before the frame shows it: a missing file (404)
 * or an unreachable server counts as a load failure, and the frame never
 * shows the server's own error text. The fetch goes through the app's
 * offline copy, which the frame's own requests would not.
 */
export async function checkAsset(
  url: string,
  fetchFn: typeof fetch = fetch,
): Promise<CheckResult> {
  try {
    const response = await fetchFn(url, { cache: "no-cache" });
    if (response.ok) return { ok: true, html: await response.text() };
    void response.body?.cancel();
    return failed(url, response.status, response.statusText || "HTTP error");
  } catch (error) {
    return failed(url, LoadErrorCode.network, String(error));
  }
}

/**
 * A frame showing another origin reports no load failure to the app (its
 * load event fires for the browser's own error page too), so the page is
 * probed first: a request that fails outright (offline, no such host,
 * blocked) means the frame would show nothing useful. The answer itself is
 * opaque, so a page that answers with an error status, or refuses to be
 * framed, still shows whatever the browser makes of it.
 */
export async function probeWebPage(
  url: string,
  fetchFn: typeof fetch = fetch,
  timeoutMs = WEB_PROBE_TIMEOUT_MS,
): Promise<CheckResult> {
  const signal = timeoutSignal(timeoutMs);
  try {
    const response = await fetchFn(url, {
      mode: "no-cors",
      credentials: "omit",
      cache: "no-store",
      signal,
    });
    void response.body?.cancel();
    return OK;
  } catch (error) {
    return signal.aborted
      ? failed(url, LoadErrorCode.timeout, "The page did not answer in time")
      : failed(url, LoadErrorCode.network, String(error));
  }
}

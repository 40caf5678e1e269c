/** Query parameters in the order the server expects them. */
export type QueryParams = readonly (readonly [string, string])[];

/**
 * An https URL on the base URL's host (and port): the base URL's own
 * scheme and path are ignored.
 */
export function analyticsUrl(
  baseUrl: string,
  path: string,
  params: QueryParams,
): string {
  const { host } = new URL(baseUrl);
  const query = params
    .map(
      ([key, value]) =>
        `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
    )
    .join("&");
  return `https://${host}${path}?${query}`;
}

export const PING_PATH = "/v3/ping/";
export const EVENT_PATH = "/v3/event/";

export function pingUrl(
  baseUrl: string,
  appId: string,
  launch: boolean,
  background: boolean,
  time: number,
): string {
  return analyticsUrl(baseUrl, PING_PATH, [
    ["_v", "3"],
    ["a", appId],
    ["l", launch ? "1" : "0"],
    ["f", background ? "1" : "0"],
    ["_cb", String(time)],
  ]);
}

export function impressionUrl(
  baseUrl: string,
  appId: string,
  time: number,
  signature: string,
): string {
  return analyticsUrl(baseUrl, EVENT_PATH, [
    ["_v", "3"],
    ["a", appId],
    ["n", "admob"],
    ["e", "i"],
    ["t", String(time)],
    ["_s", signature],
  ]);
}

/** The text the impression signature covers. */
export function impressionMessage(appId: string, time: number): string {
  return `${appId}:${time}:admob:i`;
}

/**
 * Errors the page reports about the closed test network, not about the
 * app: a request to a host other than the app's own server that failed.
 */
export function isOutsideNetworkFailure(message: string): boolean {
  // The browser's own ask for an icon, on the plain file the walk first
  // opens to set up the app's storage: no page of the app's.
  if (/Failed to load resource.*\/favicon\.ico\)?$/.test(message)) return true;
  const hosts = [...message.matchAll(/https?:\/\/([^/:\s"')]+)/g)].map(
    (match) => match[1],
  );
  return (
    hosts.length > 0 &&
    hosts.every((host) => host !== "localhost" && host !== "127.0.0.1") &&
    /CORS request did not succeed|Failed to load resource|NetworkError|Load failed|could not be found/i.test(
      message,
    )
  );
}

/**
 * Errors the page reports about the closed test network, not about the
 * app: a request to a host other than the app's own server that failed.
 */
export function isOutsideNetworkFailure(message: string): boolean {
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

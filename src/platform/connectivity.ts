/** What a connectivity notification reports; anything unrecognised is "none". */
export type ConnectionKind = "wifi" | "mobile" | "none";

/** Connectivity changes, and a reachability check in place of a DNS lookup. */
export interface Connectivity {
  onChange(listener: (connection: ConnectionKind) => void): () => void;
  isOnline(): Promise<boolean>;
  /**
   * Whether a host answers at all; stands in for host-name resolution, which
   * a web view cannot do. Resolves false when the connection itself fails
   * (no route, DNS failure, refused); other failures reject.
   */
  canReach(host: string): Promise<boolean>;
}

/** A fetch rejects with a TypeError exactly when the request never got an answer. */
export async function fetchReachability(host: string): Promise<boolean> {
  try {
    await fetch(`https://${host}/`, {
      method: "HEAD",
      mode: "no-cors",
      cache: "no-store",
      credentials: "omit",
    });
    return true;
  } catch (error) {
    if (error instanceof TypeError) return false;
    throw error;
  }
}

/** Connectivity changes, and a reachability check in place of a DNS lookup. */
export interface Connectivity {
  onChange(listener: (online: boolean) => void): () => void;
  isOnline(): Promise<boolean>;
  /** Whether a host answers at all; stands in for host-name resolution. */
  canReach(host: string): Promise<boolean>;
}

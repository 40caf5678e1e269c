import type { AdsSdk } from "../platform/adsSdk";
import { debugLog } from "../platform/debugLog";

const started = new WeakSet<AdsSdk>();

/** Starts the ads SDK the first time only; nobody waits for the start. */
export function ensureAdsSdkStarted(sdk: AdsSdk): void {
  if (started.has(sdk)) return;
  started.add(sdk);
  void sdk.start().catch((error: unknown) => debugLog(String(error)));
}

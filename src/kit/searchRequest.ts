/**
 * A tap on the HTML first screen's Search button, made before the app ran,
 * asks the first screen search made after it to open its bar, so the tap is
 * answered as the live button would answer it.
 */
let requested = false;

export function requestSearchOnFirstFrame(): void {
  requested = true;
}

/** True once, for the first screen search that asks after a request. */
export function takeSearchRequest(): boolean {
  const taken = requested;
  requested = false;
  return taken;
}

/**
 * A tap on the HTML first screen's menu button, made before the app ran,
 * asks the first page frame with a drawer to open it once built, so the tap
 * is answered as the live button would answer it.
 */
let requested = false;

export function requestDrawerOnFirstFrame(): void {
  requested = true;
}

/** True once, for the first frame that asks after a request. */
export function takeDrawerRequest(): boolean {
  const taken = requested;
  requested = false;
  return taken;
}

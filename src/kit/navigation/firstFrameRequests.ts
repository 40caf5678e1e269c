/**
 * A tap on a button of the HTML first screen, made before the app ran, asks
 * the first live screen that has that button to act on it once built, so
 * the tap is answered as the live button would answer it.
 */
export interface FirstFrameRequest {
  request(): void;
  /** True once, for the first screen that asks after a request. */
  take(): boolean;
}

function firstFrameRequest(): FirstFrameRequest {
  let requested = false;
  return {
    request() {
      requested = true;
    },
    take() {
      const taken = requested;
      requested = false;
      return taken;
    },
  };
}

/** The menu button: the first page frame with a drawer opens it. */
export const drawerRequest = firstFrameRequest();

/** The Search button: the first screen search opens its bar. */
export const searchRequest = firstFrameRequest();

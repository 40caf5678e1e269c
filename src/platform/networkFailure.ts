// Failures that mean "the network is not there", as opposed to a bad answer
// or a bug. Services that talk to the network raise these so that screens can
// tell the user to check the connection.

/** The connection could not be made or broke off (socket level). */
export class ConnectionFailure extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "ConnectionFailure";
  }
}

/** No answer in time. */
export class TimeoutFailure extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "TimeoutFailure";
  }
}

export function isConnectionFailure(error: unknown): boolean {
  return error instanceof ConnectionFailure;
}

/** A time-out or a socket-level failure; AbortSignal.timeout() counts too. */
export function isNetworkFailure(error: unknown): boolean {
  return (
    error instanceof ConnectionFailure ||
    error instanceof TimeoutFailure ||
    (error instanceof DOMException && error.name === "TimeoutError")
  );
}

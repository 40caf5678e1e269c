// The debug log. Start-up replaces its sink with a no-op, so debug lines
// vanish in every build; the plain console stays on for the lines the app
// means to keep (analytics URLs, failures).

type Sink = (message: string) => void;

let sink: Sink = (message) => console.debug(message);

export function debugLog(message: string): void {
  sink(message);
}

export function silenceDebugLog(): void {
  sink = () => undefined;
}

/** Lets tests watch debug lines. */
export function setDebugSink(next: Sink): void {
  sink = next;
}

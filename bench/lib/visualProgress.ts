// Speed Index: how soon the screen looks finished, from a DevTools trace
// with screenshots, computed by speedline-core (the library Lighthouse
// itself uses) from the frames' colour histograms against the last frame.
import type { CDPSession } from "playwright-core";
import speedline from "speedline-core";

/** The trace categories Lighthouse records a page load with. */
export const TRACE_CATEGORIES: readonly string[] = [
  "-*",
  "disabled-by-default-lighthouse",
  "loading",
  "v8",
  "v8.execute",
  "blink.user_timing",
  "blink.console",
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "disabled-by-default-devtools.screenshot",
  "disabled-by-default-devtools.timeline.stack",
  "disabled-by-default-devtools.timeline.frame",
  "latencyInfo",
];

export interface TraceEvent {
  readonly name: string;
  readonly cat: string;
  readonly ts: number;
  readonly dur?: number;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly args: {
    readonly data?: {
      readonly documentLoaderURL?: string;
      readonly isLoadingMainFrame?: boolean;
      readonly url?: string;
    };
    readonly snapshot?: string;
  };
}

export async function startTrace(
  cdp: CDPSession,
  categories: readonly string[] = TRACE_CATEGORIES,
): Promise<void> {
  await cdp.send("Tracing.start", {
    categories: categories.join(","),
    transferMode: "ReportEvents",
  });
}

export function stopTrace(cdp: CDPSession): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: object[] }): void => {
    events.push(...(data.value as TraceEvent[]));
  };
  cdp.on("Tracing.dataCollected", collect);
  return new Promise((done, fail) => {
    cdp.once("Tracing.tracingComplete", () => {
      cdp.off("Tracing.dataCollected", collect);
      done(events);
    });
    cdp.send("Tracing.end").catch(fail);
  });
}

/**
 * The trace time (µs) at which the main frame began loading `url`, the
 * moment Speed Index counts from; undefined when the trace has no such
 * navigation.
 */
export function navigationStart(
  events: readonly TraceEvent[],
  url: string,
): number | undefined {
  const wanted = new URL(url).href;
  return events.find(
    (e) =>
      e.name === "navigationStart" &&
      e.args.data?.isLoadingMainFrame === true &&
      e.args.data.documentLoaderURL !== undefined &&
      new URL(e.args.data.documentLoaderURL).href === wanted,
  )?.ts;
}

/** Speed Index in ms of the load of `url` recorded in `events`. */
export async function speedIndex(
  events: readonly TraceEvent[],
  url: string,
): Promise<number> {
  const timeOrigin = navigationStart(events, url);
  if (timeOrigin === undefined)
    throw new Error(`The trace holds no navigation to ${url}`);
  const result = await speedline([...events] as speedline.TraceEvent[], {
    timeOrigin,
    include: "speedIndex",
  });
  return result.speedIndex;
}

/** A report as it waits to be sent: the serialized envelope. */
export type QueuedReport = string | Uint8Array;

/** How much the queue of unsent reports may hold. */
export interface QueueBound {
  readonly reports: number;
  readonly bytes: number;
}

/**
 * A report of this app is up to about 20 kB (its stack and its last 100
 * breadcrumbs), a session record half a kilobyte, and the repeats of a
 * failure go as one report with their count. 500 reports cover an hour
 * offline with a new failure every seven seconds; 10 MB holds 500 of the
 * largest, a small share of the storage a browser grants the site.
 */
const REPORT_QUEUE_REPORTS = 500;
const REPORT_QUEUE_BYTES = 10 * 1024 * 1024;

export const REPORT_QUEUE_BOUND: QueueBound = {
  reports: REPORT_QUEUE_REPORTS,
  bytes: REPORT_QUEUE_BYTES,
};

/** A stored report's place in the queue (lower goes first) and its size. */
export interface QueueEntry {
  readonly place: number;
  readonly bytes: number;
}

/** The queue's storage as one transaction sees it. */
export interface QueueShelf {
  /** Every stored report's entry, first to go first. */
  entries(): Promise<readonly QueueEntry[]>;
  put(entry: QueueEntry, report: QueuedReport): void;
  remove(entry: QueueEntry): void;
  read(entry: QueueEntry): Promise<QueuedReport | undefined>;
}

/** Runs `work` on the shelf in one transaction and resolves once it is stored. */
export type QueueStorage = <T>(
  work: (shelf: QueueShelf) => Promise<T>,
) => Promise<T>;

export interface ReportQueue {
  /** Adds a new report behind the others. */
  push(report: QueuedReport): Promise<void>;
  /** Puts back, first in line, a report whose sending failed again. */
  unshift(report: QueuedReport): Promise<void>;
  /** Takes out the report that goes first, if any. */
  shift(): Promise<QueuedReport | undefined>;
}

export function reportBytes(report: QueuedReport): number {
  return typeof report === "string"
    ? new TextEncoder().encode(report).byteLength
    : report.byteLength;
}

/**
 * The entries to drop, oldest first, so that the queue (in order, the
 * entry being added among them) is within `bound`. The oldest go because the
 * newest say most about the state the user is in now.
 */
function overflow(
  queue: readonly QueueEntry[],
  bound: QueueBound,
): QueueEntry[] {
  let bytes = queue.reduce((sum, entry) => sum + entry.bytes, 0);
  let dropped = 0;
  while (queue.length - dropped > bound.reports || bytes > bound.bytes) {
    bytes -= queue[dropped]?.bytes ?? 0;
    dropped += 1;
  }
  return queue.slice(0, dropped);
}

/**
 * The unsent reports, kept within `bound` in count and bytes. A report
 * larger than the whole byte bound is not kept (keeping it would drop every
 * other). Storage failures are swallowed: the offline transport calls this
 * from its timers, where a rejection would become one more report to send.
 */
export function createReportQueue(
  storage: QueueStorage,
  bound: QueueBound,
): ReportQueue {
  const add = async (
    report: QueuedReport,
    at: "front" | "back",
  ): Promise<void> => {
    const bytes = reportBytes(report);
    if (bytes > bound.bytes) return;
    await storage(async (shelf) => {
      const queue = await shelf.entries();
      const places = queue.map((entry) => entry.place);
      const entry: QueueEntry =
        at === "back"
          ? { place: Math.max(0, ...places) + 1, bytes }
          : { place: Math.min(0, ...places) - 1, bytes };
      const dropped = overflow(
        at === "back" ? [...queue, entry] : [entry, ...queue],
        bound,
      );
      for (const old of dropped) if (old !== entry) shelf.remove(old);
      if (!dropped.includes(entry)) shelf.put(entry, report);
    }).catch(() => undefined);
  };

  return {
    push: (report) => add(report, "back"),
    unshift: (report) => add(report, "front"),
    shift: () =>
      storage(async (shelf) => {
        const [first] = await shelf.entries();
        if (!first) return undefined;
        const report = await shelf.read(first);
        shelf.remove(first);
        return report;
      }).catch(() => undefined),
  };
}

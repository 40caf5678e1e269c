import { Capacitor } from "@capacitor/core";
import * as SentryCapacitor from "@sentry/capacitor";
import {
  makeOfflineTransport,
  parseEnvelope,
  serializeEnvelope,
  type OfflineStore,
} from "@sentry/core/browser";
import {
  browserSessionIntegration,
  init as reactInit,
  makeFetchTransport,
  type BrowserOptions,
} from "@sentry/react";
import type { ErrorTrackingClient, ErrorTrackingOptions } from "./errorTracker";
import { indexedDbQueueStorage } from "./indexedDbQueueStorage";
import { limitInFlight } from "./limitInFlight";
import { createReportQueue, REPORT_QUEUE_BOUND } from "./reportQueue";

/**
 * Sentry through the Capacitor SDK, with the React SDK as its sibling: on a
 * phone the native SDK stores and sends reports; in a browser the same
 * calls run the browser SDK.
 */
export function createSentryErrorTracking(): ErrorTrackingClient {
  let markReady: () => void = () => undefined;
  const ready = new Promise<void>((resolve) => {
    markReady = resolve;
  });

  return {
    async init(options, appRunner) {
      SentryCapacitor.init(sentryOptions(options), (browserOptions) => {
        reactInit(browserOptions);
        markReady();
      });
      await ready;
      await appRunner();
    },

    async captureException(error, details) {
      // Errors raised while the SDK starts are held until it can take them,
      // instead of being dropped by an SDK without a client.
      await ready;
      SentryCapacitor.captureException(error, {
        // The event filter (beforeSend) reads the hint back as `data`.
        ...(details?.hint !== undefined && { data: details.hint }),
        ...(details?.extra && { captureContext: { extra: details.extra } }),
      });
    },

    configureScope(scope) {
      SentryCapacitor.setUser({ id: scope.userId });
      SentryCapacitor.setTags(scope.tags);
    },
  };
}

function sentryOptions(
  options: ErrorTrackingOptions,
): SentryCapacitor.CapacitorOptions {
  return {
    dsn: options.dsn,
    release: options.release,
    // Unit tests never report anywhere.
    enabled: import.meta.env.MODE !== "test",
    beforeSend: (event, hint) => options.beforeSend(event, hint.data),
    integrations: (defaults) =>
      defaults
        .filter(
          (integration) =>
            // The app's own error guard reports uncaught errors and
            // rejections; Sentry's window handlers would report them a
            // second time.
            integration.name !== "GlobalHandlers" &&
            // Its wrappers of timers, frames and listeners report what
            // their callbacks throw straight to Sentry, past the app's fold
            // of repeats; the error still reaches the app's guard.
            integration.name !== "BrowserApiErrors" &&
            // The app reports a repeated failure once and later sends its
            // count with its latest occurrence; Sentry's Dedupe would drop
            // that report whenever it looks like the one sent before it.
            integration.name !== "Dedupe",
        )
        // A browser session per run, as the phone SDKs keep one per launch:
        // by default every screen change (a history entry) started a new
        // one, each sent on its own.
        .map((integration) =>
          integration.name === "BrowserSession"
            ? browserSessionIntegration({ lifecycle: "page" })
            : integration,
        ),
    ...(Capacitor.isNativePlatform() ? {} : browserTransport()),
  };
}

/**
 * The unsent reports, within the queue's bound. The SDK's own browser store
 * keeps 30 and turns away every report after those, the newest.
 */
function boundedReportStore(): OfflineStore {
  const queue = createReportQueue(indexedDbQueueStorage(), REPORT_QUEUE_BOUND);
  return {
    push: (envelope) => queue.push(serializeEnvelope(envelope)),
    unshift: (envelope) => queue.unshift(serializeEnvelope(envelope)),
    shift: async () => {
      const report = await queue.shift();
      return report === undefined ? undefined : parseEnvelope(report);
    },
  };
}

/** As many as the SDK's browser transport carries at once; the rest wait in the queue. */
const REPORTS_IN_FLIGHT = 40;

/**
 * In a browser, reports that cannot be sent (offline, server unreachable)
 * wait in IndexedDB and go out when the network returns or at next start.
 */
function browserTransport(): Pick<BrowserOptions, "transport"> {
  const offline = makeOfflineTransport(
    limitInFlight(makeFetchTransport, REPORTS_IN_FLIGHT),
  );
  return {
    transport: (transportOptions) => {
      const transport = offline({
        ...transportOptions,
        createStore: boundedReportStore,
        flushAtStartup: true,
      });
      window.addEventListener("online", () => void transport.flush());
      return transport;
    },
  };
}

/** The app's one Sentry client (the SDK itself is process-wide). */
export const sentryErrorTracking: ErrorTrackingClient =
  createSentryErrorTracking();

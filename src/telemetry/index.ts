// Telemetry: the analytics pings and events, error reports, and the boundary
// that reports a screen's crash. Other folders import it only through this
// module.
export { AnalyticsClient } from "./analyticsClient";
export {
  createErrorReporting,
  type ErrorReportingSetup,
} from "./errorReporting";
export { ScreenErrorBoundary } from "./ScreenErrorBoundary";

import type { BaseTransportOptions, Transport } from "@sentry/core/browser";

/**
 * A transport that turns a report away, with an error, while `limit` are on
 * their way. The SDK's transport, once its buffer is full, drops a report
 * and answers as if it had been sent; the error instead makes the offline
 * transport store the report and send it later.
 */
export function limitInFlight<O extends BaseTransportOptions>(
  createTransport: (options: O) => Transport,
  limit: number,
): (options: O) => Transport {
  return (options) => {
    // Its buffer frees a place before `send` below hears the result, so it
    // is never full when a report is let through.
    const transport = createTransport({ ...options, bufferSize: limit });
    let inFlight = 0;
    return {
      flush: (timeout) => transport.flush(timeout),
      async send(envelope) {
        if (inFlight >= limit) {
          throw new Error(`${limit} reports are on their way already`);
        }
        inFlight += 1;
        try {
          return await transport.send(envelope);
        } finally {
          inFlight -= 1;
        }
      },
    };
  };
}

/*
 * Checks that a transport limited to two requests rejects a third while both are unanswered, and
 * accepts another after one is answered. The inner transport answers only when told to, so the
 * test decides how many are on their way.
 */
import type {
  BaseTransportOptions,
  Envelope,
  TransportMakeRequestResponse,
} from "@sentry/core/browser";
import { describe, expect, it } from "vitest";
import { limitInFlight } from "./limitInFlight";

const envelope = [{}, []] as unknown as Envelope;
const options = {
  url: "https://sentry.invalid/",
  recordDroppedEvent: () => undefined,
} as BaseTransportOptions;

/** A transport whose requests stay on their way until `answer` is called. */
function heldTransport() {
  // One resolver for each request that reached the inner transport, in sending order; calling it
  // answers that request with status 200.
  const held: (() => void)[] = [];
  const made: BaseTransportOptions[] = [];
  return {
    held,
    made,
    create: (madeWith: BaseTransportOptions) => {
      made.push(madeWith);
      return {
        send: () =>
          new Promise<TransportMakeRequestResponse>((resolve) =>
            held.push(() => resolve({ statusCode: 200 })),
          ),
        flush: async () => true,
      };
    },
  };
}

describe("limitInFlight", () => {
  it("turns a report away while the limit is on its way, and takes one again once a place is free", async () => {
    const inner = heldTransport();
    const transport = limitInFlight(inner.create, 2)(options);
    expect(inner.made[0]?.bufferSize).toBe(2);

    const first = transport.send(envelope);
    const second = transport.send(envelope);
    await expect(transport.send(envelope)).rejects.toThrow();

    inner.held[0]?.();
    await expect(first).resolves.toEqual({ statusCode: 200 });
    const third = transport.send(envelope);
    // First, second and third make three; the rejected report would have made it four had it
    // reached the inner transport.
    expect(inner.held).toHaveLength(3);
    inner.held[1]?.();
    inner.held[2]?.();
    await expect(Promise.all([second, third])).resolves.toHaveLength(2);
  });
});

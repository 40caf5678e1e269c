import { afterEach, describe, expect, it, vi } from "vitest";
import { fetchHttp } from "./http";

const MAX = 64 * 1024;
const CHUNK = 16 * 1024;

const spaces = (bytes: number) => new Uint8Array(bytes).fill(0x20);

/**
 * A fetch whose answer streams `chunks` chunks, each made by `chunkAt` only
 * when it is read, and counts how many were pulled.
 */
function fakeFetch(
  chunks: number,
  options: {
    readonly chunkAt?: (index: number) => Uint8Array;
    readonly headers?: Record<string, string>;
  } = {},
) {
  const seen = { pulled: 0, cancelled: false };
  const chunkAt = options.chunkAt ?? (() => spaces(CHUNK));
  const body = new ReadableStream<Uint8Array>(
    {
      pull(controller) {
        if (seen.pulled === chunks) {
          controller.close();
          return;
        }
        controller.enqueue(chunkAt(seen.pulled));
        seen.pulled++;
      },
      cancel() {
        seen.cancelled = true;
      },
    },
    { highWaterMark: 0 },
  );
  vi.stubGlobal(
    "fetch",
    vi.fn(
      async () =>
        new Response(body, { status: 200, headers: options.headers ?? {} }),
    ),
  );
  return seen;
}

const get = () => fetchHttp.get("https://analytics.test/", { maxBytes: MAX });

/** The failure's name, or how much was read: a short line either way. */
const outcome = () =>
  get().then(
    ({ body }) => `read ${body.length} characters`,
    (error: unknown) => (error instanceof Error ? error.name : String(error)),
  );

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("fetchHttp with a bound on the body", () => {
  // The stream holds 16 MB: read to its end, it would be pulled 1,000 times.
  it.each([
    ["a body far longer than the bound", {}, MAX / CHUNK + 1],
    [
      "a declared length over the bound",
      { headers: { "content-length": String(300 * 1024 * 1024) } },
      0,
    ],
    [
      "a declared length under the bound, then a body over it",
      { headers: { "content-length": "10" } },
      MAX / CHUNK + 1,
    ],
  ])(
    "%s: refused, reading no further and cancelling the rest",
    async (_name, options, pulledAtMost) => {
      const seen = fakeFetch(1000, options);
      expect(await outcome()).toBe("AnswerTooLarge");
      expect(seen.pulled).toBeLessThanOrEqual(pulledAtMost);
      expect(seen.cancelled).toBe(true);
    },
  );

  it("reads a body of exactly the bound whole, with a character split between chunks", async () => {
    // "é" is two bytes in UTF-8: one ends the first chunk, one starts the next.
    fakeFetch(MAX / CHUNK, {
      chunkAt: (index) => {
        const chunk = spaces(CHUNK);
        if (index === 0) chunk[CHUNK - 1] = 0xc3;
        if (index === 1) chunk[0] = 0xa9;
        return chunk;
      },
    });
    const { status, body } = await get();
    expect(status).toBe(200);
    expect(body.length).toBe(MAX - 1);
    expect(body.slice(CHUNK - 2, CHUNK + 1)).toBe(" é ");
  });

  it("refuses a body one byte over the bound", async () => {
    fakeFetch(MAX / CHUNK + 1, {
      chunkAt: (index) => spaces(index < MAX / CHUNK ? CHUNK : 1),
    });
    expect(await outcome()).toBe("AnswerTooLarge");
  });
});

/*
 * Sends replies through the builders and reads them back as the page would, then feeds the reader
 * malformed data. Whatever is not a well-formed reply must read as a failure, since the reader
 * returns one and does not throw.
 */
import { describe, expect, it } from "vitest";
import { encodedReply, failedReply, readEncodeReply } from "./cropMessages";

describe("the crop worker's reply, as the page reads it", () => {
  it("hands over the encoded bytes themselves", () => {
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]).buffer;
    const reply = readEncodeReply(encodedReply(png));
    expect(reply.kind).toBe("encoded");
    // The kind check narrows the union so that `png` can be read; for a failed reply the
    // expression is false and the comparison fails.
    expect(reply.kind === "encoded" && [...new Uint8Array(reply.png)]).toEqual([
      0x89, 0x50, 0x4e, 0x47,
    ]);
  });

  it.each([
    [
      "an error's message",
      failedReply(new Error("No 2D context")),
      "No 2D context",
    ],
    ["a thrown string", failedReply("gone"), "gone"],
  ])("passes on a failure from %s", (_what, sent, reason) => {
    expect(readEncodeReply(sent)).toEqual({
      kind: "failed",
      reason,
    });
  });

  it.each([
    ["nothing", undefined],
    ["a bare string", "encoded"],
    ["encoded without bytes", { kind: "encoded" }],
    ["encoded with a plain array", { kind: "encoded", png: [1, 2, 3] }],
    ["a kind it does not know", { kind: "progress", png: new ArrayBuffer(1) }],
  ])("takes %s for a failure", (_what, data) => {
    expect(readEncodeReply(data).kind).toBe("failed");
  });
});

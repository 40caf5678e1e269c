import { describe, expect, it } from "vitest";
import { splitHeap } from "./heapSnapshot";

// The layout V8 writes: a flat node array, `node_fields` values per node,
// with the type as an index into the first `node_types` list.
const snapshot = (nodes: number[]): string =>
  JSON.stringify({
    snapshot: {
      meta: {
        node_fields: [
          "type",
          "name",
          "id",
          "self_size",
          "edge_count",
          "detachedness",
        ],
        node_types: [
          [
            "hidden",
            "array",
            "string",
            "object",
            "code",
            "closure",
            "native",
            "synthetic",
          ],
          "string",
        ],
      },
    },
    nodes,
  });

describe("splitHeap", () => {
  it("adds JS objects and code apart, and leaves native and synthetic nodes out", () => {
    const json = snapshot([
      7,
      0,
      1,
      0,
      2,
      0, // synthetic root
      3,
      1,
      3,
      100,
      0,
      0, // object
      5,
      2,
      5,
      40,
      0,
      0, // closure
      2,
      3,
      7,
      16,
      0,
      0, // string
      4,
      4,
      9,
      500,
      0,
      0, // compiled code
      6,
      5,
      11,
      9000,
      0,
      0, // a browser-native object
    ]);
    expect(splitHeap(json)).toEqual({ objectBytes: 156, codeBytes: 500 });
  });
});

// The JS heap as a heap snapshot sees it, split into the page's own objects
// and what V8 keeps for running code. Compiled code, bytecode and type
// feedback keep growing while V8 optimises functions that run again and
// again; that is not memory a screen leaves behind, so a leak shows in the
// objects, not in the code.
import type { CDPSession } from "playwright-core";

export interface HeapSplit {
  /** Self sizes of every JS object, string, closure and array. */
  readonly objectBytes: number;
  /** Self sizes of V8's compiled code, bytecode and feedback ("code" nodes). */
  readonly codeBytes: number;
}

interface SnapshotJson {
  readonly snapshot: {
    readonly meta: {
      readonly node_fields: readonly string[];
      readonly node_types: readonly [readonly string[], ...unknown[]];
    };
  };
  readonly nodes: readonly number[];
}

/** Node types that are not JS heap: browser-native objects and the snapshot's own roots. */
const OUTSIDE_JS_HEAP = new Set(["native", "synthetic"]);

export function splitHeap(json: string): HeapSplit {
  const snap = JSON.parse(json) as SnapshotJson;
  const fields = snap.snapshot.meta.node_fields;
  const typeNames = snap.snapshot.meta.node_types[0];
  const width = fields.length;
  const typeAt = fields.indexOf("type");
  const sizeAt = fields.indexOf("self_size");
  if (typeAt < 0 || sizeAt < 0)
    throw new Error("Unexpected heap snapshot layout");
  let objectBytes = 0;
  let codeBytes = 0;
  for (let i = 0; i < snap.nodes.length; i += width) {
    const type = typeNames[snap.nodes[i + typeAt] ?? -1] ?? "";
    const size = snap.nodes[i + sizeAt] ?? 0;
    if (type === "code") codeBytes += size;
    else if (!OUTSIDE_JS_HEAP.has(type)) objectBytes += size;
  }
  return { objectBytes, codeBytes };
}

export async function takeHeapSnapshot(cdp: CDPSession): Promise<string> {
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }): void => {
    chunks.push(event.chunk);
  };
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  try {
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  } finally {
    cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  }
  return chunks.join("");
}

/*
 * Runs cropInWorker against a fake worker and a fake decoder, so that the order of events is set
 * by the test. The fake's static hooks decide what happens when a worker is made and when it gets
 * a request; a test fills them in, calls cropInWorker, then looks up the worker in `made`. Success
 * and failure alike must end with the worker terminated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cropInWorker } from "./cropInWorker";
import { encodedReply, failedReply } from "./cropMessages";

/** A worker that answers as the test tells it, on the page's own thread. */
class FakeWorker extends EventTarget {
  static made: FakeWorker[] = [];
  /** What the worker does once it has started. */
  static onStart: (worker: FakeWorker) => void = () => undefined;
  /** What it does with the page's request. */
  static onRequest: (worker: FakeWorker) => void = () => undefined;
  readonly posted: { message: unknown; transfer: unknown }[] = [];
  terminated = false;

  constructor() {
    super();
    FakeWorker.made.push(this);
    // This runs inside the constructor, before cropInWorker has added its listeners, so a hook
    // that dispatches an event must put it off with `later` or nobody hears it.
    FakeWorker.onStart(this);
  }

  postMessage(message: unknown, transfer: unknown): void {
    this.posted.push({ message, transfer });
    FakeWorker.onRequest(this);
  }

  terminate(): void {
    this.terminated = true;
  }

  answer(data: unknown): void {
    this.dispatchEvent(new MessageEvent("message", { data }));
  }
}

const cut = { width: 40, height: 90, close: vi.fn() };
const AREA = { x: 10, y: 20, width: 40, height: 90 };
/** A worker's failure comes in a task of its own, as in a browser. */
const later = (act: () => void) => setTimeout(act);

beforeEach(() => {
  // The hooks and the list live on the class and would otherwise carry over from one test to the
  // next.
  FakeWorker.made = [];
  FakeWorker.onStart = () => undefined;
  FakeWorker.onRequest = () => undefined;
  vi.stubGlobal("Worker", FakeWorker);
  // The picture decodes after the worker has had time to start, or fail to.
  vi.stubGlobal(
    "createImageBitmap",
    vi.fn(() => new Promise((done) => setTimeout(() => done(cut), 20))),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe("cropInWorker", () => {
  it("decodes only the cut, hands it over and takes the worker's bytes", async () => {
    FakeWorker.onRequest = (worker) =>
      later(() => worker.answer(encodedReply(new Uint8Array([7, 8]).buffer)));
    const picture = new Blob(["jpeg"]);

    const png = await cropInWorker(picture, AREA);

    expect([...png]).toEqual([7, 8]);
    // The area goes to the decoder itself, so the whole picture is not decoded first.
    expect(createImageBitmap).toHaveBeenCalledWith(picture, 10, 20, 40, 90);
    const [worker] = FakeWorker.made;
    expect(worker?.posted).toEqual([{ message: { cut }, transfer: [cut] }]);
    expect(worker?.terminated).toBe(true);
  });

  it.each<[string, Partial<typeof FakeWorker>]>([
    [
      "its script fails while the picture decodes",
      {
        // This error fires well before the 20 ms decode ends, so the answer rejects while
        // cropInWorker is not yet waiting for it. The rejection must be kept until then and not
        // surface as unhandled.
        onStart: (worker) =>
          later(() =>
            worker.dispatchEvent(new Event("error", { cancelable: true })),
          ),
      },
    ],
    [
      "it cannot encode",
      {
        onRequest: (worker) =>
          later(() => worker.answer(failedReply(new Error("No 2D canvas")))),
      },
    ],
    [
      "its answer cannot be read",
      {
        onRequest: (worker) =>
          later(() => worker.dispatchEvent(new Event("messageerror"))),
      },
    ],
  ])("gives up when %s, and stops the worker", async (_when, behaviour) => {
    // Replaces just the hook that the row names; the other keeps its do-nothing default.
    Object.assign(FakeWorker, behaviour);
    await expect(cropInWorker(new Blob(["jpeg"]), AREA)).rejects.toThrow();
    expect(FakeWorker.made[0]?.terminated).toBe(true);
  });
});

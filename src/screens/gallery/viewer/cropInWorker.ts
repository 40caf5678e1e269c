import { readEncodeReply, type EncodeRequest } from "./cropMessages";
import type { Rect } from "./cropRect";

/**
 * The worker's one answer: its PNG bytes, or a rejection when it cannot
 * encode or cannot start at all. Listened for from the worker's start, since
 * a script that fails to load says so before anything has been sent.
 */
function answerOf(worker: Worker): Promise<Uint8Array> {
  return new Promise((done, fail) => {
    worker.addEventListener("message", (event: MessageEvent<unknown>) => {
      const reply = readEncodeReply(event.data);
      if (reply.kind === "encoded") done(new Uint8Array(reply.png));
      else fail(new Error(reply.reason));
    });
    worker.addEventListener("messageerror", () =>
      fail(new Error("The crop worker's answer could not be read")),
    );
    worker.addEventListener("error", (event) => {
      // Handled: the page crops by itself instead.
      event.preventDefault();
      fail(new Error("The crop worker failed to start or to run"));
    });
  });
}

/**
 * Decodes only `area` of the picture (off the main thread where the engine
 * decodes so) and has a worker of its own encode it; the cut is transferred,
 * never copied. The worker starts first, so that its script loads while the
 * picture decodes. Rejects when the worker cannot start (a throw here, or
 * its error) or cannot encode.
 */
export async function cropInWorker(
  picture: Blob,
  area: Rect,
): Promise<Uint8Array> {
  const worker = new Worker(new URL("./cropWorker.ts", import.meta.url), {
    type: "module",
  });
  const answer = answerOf(worker);
  // Read below; until then, a failure waits there rather than going unheard.
  answer.catch(() => undefined);
  try {
    const cut = await createImageBitmap(
      picture,
      area.x,
      area.y,
      area.width,
      area.height,
    );
    try {
      const request: EncodeRequest = { cut };
      worker.postMessage(request, [cut]);
    } finally {
      // Nothing to free once transferred; the pixels, when it was not.
      cut.close();
    }
    return await answer;
  } finally {
    worker.terminate();
  }
}

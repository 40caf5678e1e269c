// The crop worker: encodes the cut the page decoded, so the page stays free
// to answer touches while a big PNG is written.
import { encodedReply, failedReply, type EncodeRequest } from "./cropMessages";

async function encodePng(cut: ImageBitmap): Promise<ArrayBuffer> {
  // Tested here too: a worker may lack what its page has.
  if (typeof OffscreenCanvas === "function") {
    const canvas = new OffscreenCanvas(cut.width, cut.height);
    const context = canvas.getContext("2d");
    if (!context) throw new Error("No 2D canvas in the crop worker");
    context.drawImage(cut, 0, 0);
    cut.close();
    const png = await canvas.convertToBlob({ type: "image/png" });
    return png.arrayBuffer();
  }
  throw new Error("No OffscreenCanvas in the crop worker");
}

addEventListener("message", (event: MessageEvent<EncodeRequest>) => {
  encodePng(event.data.cut).then(
    (png) => postMessage(encodedReply(png), { transfer: [png] }),
    (error: unknown) => postMessage(failedReply(error)),
  );
});

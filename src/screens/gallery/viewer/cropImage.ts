import { debugLog } from "../../../platform/debugLog";
import { cropInWorker } from "./cropInWorker";
import { cropPath } from "./cropPath";
import type { Rect } from "./cropRect";
import type { Size } from "./zoomScale";

/** Whole pixels, kept inside the picture (the crop view may round past it). */
export function clampArea(area: Rect, width: number, height: number): Rect {
  const x = Math.min(Math.max(Math.round(area.x), 0), Math.max(width - 1, 0));
  const y = Math.min(Math.max(Math.round(area.y), 0), Math.max(height - 1, 0));
  return {
    x,
    y,
    width: Math.max(1, Math.min(Math.round(area.width), width - x)),
    height: Math.max(1, Math.min(Math.round(area.height), height - y)),
  };
}

/**
 * Cuts `area` (in picture pixels) out of the picture of `size` and encodes
 * it as PNG: in a worker where the engine allows, so the page does not
 * freeze while it encodes, else (or when the worker fails) on the page.
 */
export async function cropToPng(
  picture: Blob,
  area: Rect,
  size: Size,
): Promise<Uint8Array> {
  if (cropPath(globalThis) === "worker") {
    try {
      return await cropInWorker(
        picture,
        clampArea(area, size.width, size.height),
      );
    } catch (error) {
      debugLog(`Cropping on the page instead: ${String(error)}`);
    }
  }
  return cropOnPage(picture, area);
}

/** The whole picture decoded and the cut encoded on the main thread. */
async function cropOnPage(picture: Blob, area: Rect): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(picture);
  try {
    const cut = clampArea(area, bitmap.width, bitmap.height);
    const canvas = document.createElement("canvas");
    canvas.width = cut.width;
    canvas.height = cut.height;
    const context = canvas.getContext("2d");
    if (!context) throw new Error("No 2D canvas to crop on");
    context.drawImage(
      bitmap,
      cut.x,
      cut.y,
      cut.width,
      cut.height,
      0,
      0,
      cut.width,
      cut.height,
    );
    const png = await new Promise<Blob>((done, fail) =>
      canvas.toBlob(
        (blob) =>
          blob ? done(blob) : fail(new Error("The crop could not be encoded")),
        "image/png",
      ),
    );
    return new Uint8Array(await png.arrayBuffer());
  } finally {
    bitmap.close();
  }
}

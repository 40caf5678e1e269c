// Turns SVG markup into a JPEG file through sharp (librsvg underneath).

import { mkdir, writeFile } from "node:fs/promises";
import { dirname } from "node:path";
import sharp from "sharp";
import { PALETTE } from "./palette";

export interface JpegSettings {
  readonly quality: number;
  /** "4:4:4" keeps coloured text crisp; "4:2:0" saves bytes on big pictures. */
  readonly chromaSubsampling: "4:4:4" | "4:2:0";
}

/** Writes the picture and returns its size in bytes. */
export async function writeJpeg(
  svg: string,
  file: string,
  settings: JpegSettings,
): Promise<number> {
  const jpeg = await sharp(Buffer.from(svg))
    .flatten({ background: PALETTE.white })
    .jpeg({ ...settings, mozjpeg: true })
    .toBuffer();
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, jpeg);
  return jpeg.length;
}

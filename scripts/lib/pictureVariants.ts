import { createHash } from "node:crypto";
import { mkdir, readFile, rename, writeFile } from "node:fs/promises";
import path from "node:path";
import sharp from "sharp";
import type { Plugin } from "vite";
import { makeAppConfig } from "../../src/config/appConfig";
import { readBuildSettings } from "../../src/config/buildSettings";
import {
  variantPath,
  type PictureSize,
} from "../../src/config/pictureVariants";
import type { AppConfig } from "../../src/config/types";
import type { PictureSlot } from "../../src/kit/layout/pictureSlot";
import { slotCopies } from "../../src/kit/layout/slotCopies";
import { cardPictureSlot } from "../../src/screens/dashboard/cardPictureSlot";
import { dashboardItems } from "../../src/screens/dashboard/dashboardItems";
import { tileSlot } from "../../src/screens/gallery/tileSlot";

// Cards and tiles show their pictures far smaller than the pictures are, so
// the build makes WebP copies cut to each slot's shape at the widths it
// needs (`kit/layout/slotCopies`) and the app lists them for the browser to
// pick from. The pictures themselves still
// ship: the viewer shows them whole and share and wallpaper hand them over.

const VIRTUAL_ID = "virtual:picture-sizes";
const RESOLVED_ID = `\0${VIRTUAL_ID}`;

/**
 * Encoder settings; part of the cache key, so a change re-encodes. Quality
 * 75 is WebP's usual setting for photos on the web: on a slow link each copy
 * is a tenth smaller than at 80, a difference hard to see on a phone.
 */
const WEBP = { quality: 75, effort: 4 } as const;

const CACHE_DIR = path.resolve("node_modules/.cache/picture-variants");

/** One copy to make: the picture's asset path, the copy's, and its size. */
export interface VariantJob {
  readonly source: string;
  readonly fileName: string;
  readonly copy: PictureSize;
}

/** A picture a card or a gallery tile shows, and that slot. */
export interface SlotPictureUse {
  readonly path: string;
  readonly slot: PictureSlot;
}

/** Every picture a card or a gallery tile shows, with each slot it has. */
export function slotPictures(config: AppConfig): readonly SlotPictureUse[] {
  const uses = new Map<string, SlotPictureUse>();
  const add = (path: string, slot: PictureSlot) =>
    uses.set(JSON.stringify([path, slot]), { path, slot });
  for (const { activity } of config.activities) {
    if (activity.kind === "dashboard") {
      for (const item of dashboardItems(activity, config.activities)) {
        if (item.kind === "activityCard" && item.image !== "")
          add(item.image, cardPictureSlot(item, activity.columnCount));
      }
    }
    if (activity.kind === "photoGallery") {
      for (const { image } of activity.pictures) {
        if (image.kind === "asset")
          add(image.path, tileSlot(activity.columnCount));
      }
    }
  }
  return [...uses.values()];
}

/** This build's slot pictures: each slot they are shown in, and their sizes. */
export interface SlotPictureSet {
  readonly uses: readonly SlotPictureUse[];
  readonly sizes: ReadonlyMap<string, PictureSize>;
}

/** Every copy the pictures of `set` get, each once. */
export function variantJobs({
  uses,
  sizes,
}: SlotPictureSet): readonly VariantJob[] {
  const jobs = new Map<string, VariantJob>();
  for (const { path: source, slot } of uses) {
    const size = sizes.get(source);
    if (!size) throw new Error(`No size read for ${source}`);
    for (const copy of slotCopies(size, slot).copies) {
      const fileName = variantPath(source, copy);
      jobs.set(fileName, { source, fileName, copy });
    }
  }
  return [...jobs.values()];
}

/** This build's slot pictures, their sizes read from their files. */
export async function readSlotPictures(
  publicDir: string,
  config: AppConfig = makeAppConfig(
    readBuildSettings(process.env as unknown as ImportMetaEnv),
  ),
): Promise<SlotPictureSet> {
  const uses = slotPictures(config);
  const paths = [...new Set(uses.map((use) => use.path))];
  const entries = await Promise.all(
    paths.map(async (asset) => {
      const { width, height } = await sharp(
        path.join(publicDir, asset),
      ).metadata();
      return [asset, { width, height }] as const;
    }),
  );
  return { uses, sizes: new Map(entries) };
}

/**
 * A picture's copy of `copy`'s size, the middle of the picture cut to its
 * shape, from the disk cache when this content was encoded with these
 * settings before (builds run often; encoding is slow).
 */
export async function encodeVariant(
  file: string,
  copy: PictureSize,
  cacheDir: string = CACHE_DIR,
): Promise<Buffer> {
  const input = await readFile(file);
  const { width, height } = copy;
  const key = createHash("sha256")
    .update(input)
    .update(
      JSON.stringify({ width, height, WEBP, sharp: sharp.versions.sharp }),
    )
    .digest("hex");
  const cached = path.join(cacheDir, `${key}.webp`);
  try {
    return await readFile(cached);
  } catch {
    // Cut as object-fit: cover with a centred object-position shows it.
    const output = await sharp(input)
      .resize({ width, height, fit: "cover", position: "centre" })
      .webp(WEBP)
      .toBuffer();
    await mkdir(cacheDir, { recursive: true });
    // Builds may run side by side: a reader never sees a half-written file.
    const partial = `${cached}.${process.pid}.${Date.now()}`;
    await writeFile(partial, output);
    await rename(partial, cached);
    return output;
  }
}

async function encodeAll(
  publicDir: string,
  pictures: Promise<SlotPictureSet>,
): Promise<readonly (VariantJob & { readonly bytes: Buffer })[]> {
  const jobs = variantJobs(await pictures);
  return Promise.all(
    jobs.map(async (job) => ({
      ...job,
      bytes: await encodeVariant(path.join(publicDir, job.source), job.copy),
    })),
  );
}

/**
 * Serves `virtual:picture-sizes` to the app, emits the copies into the
 * build, and in development encodes a requested copy on the fly.
 */
export function pictureVariantsPlugin(): Plugin {
  let publicDir = path.resolve("public");
  let command: "build" | "serve" = "serve";
  let encoded: ReturnType<typeof encodeAll> | undefined;
  // Read once per build (or dev server), for the app's table, the copies
  // and the dev server's answers alike.
  let pictures: Promise<SlotPictureSet> | undefined;
  const readPictures = (): Promise<SlotPictureSet> =>
    (pictures ??= readSlotPictures(publicDir));
  return {
    name: "orvellia-picture-variants",
    configResolved(config) {
      publicDir = config.publicDir;
      command = config.command;
    },
    buildStart() {
      pictures = undefined;
      // Encoding runs while the app's code is bundled.
      if (command === "build") encoded = encodeAll(publicDir, readPictures());
    },
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED_ID : undefined;
    },
    async load(id) {
      if (id !== RESOLVED_ID) return undefined;
      const table = Object.fromEntries(
        [...(await readPictures()).sizes].map(([asset, size]) => [
          asset,
          [size.width, size.height],
        ]),
      );
      return `export default ${JSON.stringify(table)};`;
    },
    async generateBundle() {
      for (const job of await (encoded ??
        encodeAll(publicDir, readPictures()))) {
        this.emitFile({
          type: "asset",
          fileName: job.fileName,
          source: job.bytes,
        });
      }
    },
    configureServer(server) {
      let jobs: Promise<ReadonlyMap<string, VariantJob>> | undefined;
      server.middlewares.use((request, response, next) => {
        const asset = decodeURIComponent(
          (request.url ?? "").split("?")[0] ?? "",
        ).replace(/^\//, "");
        if (!asset.endsWith(".webp")) return next();
        jobs ??= readPictures().then(
          (known) =>
            new Map(variantJobs(known).map((job) => [job.fileName, job])),
        );
        jobs
          .then(async (byName) => {
            const job = byName.get(asset);
            if (!job) return next();
            const bytes = await encodeVariant(
              path.join(publicDir, job.source),
              job.copy,
            );
            response.setHeader("Content-Type", "image/webp");
            response.setHeader("Cache-Control", "no-cache");
            response.end(bytes);
          })
          .catch(next);
      });
    },
  };
}

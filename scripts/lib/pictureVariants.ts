import { createHash } from "node:crypto";
import { mkdir, readFile, rename, writeFile } from "node:fs/promises";
import path from "node:path";
import sharp from "sharp";
import type { Plugin } from "vite";
import { makeAppConfig } from "../../src/config/appConfig";
import { readBuildSettings } from "../../src/config/buildSettings";
import {
  variantPath,
  variantWidths,
  type PictureSize,
} from "../../src/config/pictureVariants";
import type { AppConfig } from "../../src/config/types";

// Cards and tiles show their pictures far smaller than the pictures are, so
// the build makes WebP copies at the widths those slots need and the app
// lists them for the browser to pick from. The pictures themselves still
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

/** One copy to make: the picture's asset path, the copy's, and its width. */
export interface VariantJob {
  readonly source: string;
  readonly fileName: string;
  readonly width: number;
}

/** The asset paths of every picture a card or a gallery tile shows. */
export function slotPicturePaths(config: AppConfig): readonly string[] {
  const paths = new Set<string>();
  for (const { activity, items } of config.activities) {
    for (const item of items.values()) {
      if (item.kind === "activityCard" && item.image !== "")
        paths.add(item.image);
    }
    if (activity.kind === "photoGallery") {
      for (const { image } of activity.pictures) {
        if (image.kind === "asset") paths.add(image.path);
      }
    }
  }
  return [...paths];
}

/** Every copy the pictures of `sizes` get. */
export function variantJobs(
  sizes: ReadonlyMap<string, PictureSize>,
): readonly VariantJob[] {
  return [...sizes].flatMap(([source, size]) =>
    variantWidths(size).map((width) => ({
      source,
      width,
      fileName: variantPath(source, width),
    })),
  );
}

/** The sizes of this build's slot pictures, read from their files. */
export async function slotPictureSizes(
  publicDir: string,
  config: AppConfig = makeAppConfig(
    readBuildSettings(process.env as unknown as ImportMetaEnv),
  ),
): Promise<ReadonlyMap<string, PictureSize>> {
  const entries = await Promise.all(
    slotPicturePaths(config).map(async (asset) => {
      const { width, height } = await sharp(
        path.join(publicDir, asset),
      ).metadata();
      return [asset, { width, height }] as const;
    }),
  );
  return new Map(entries);
}

/**
 * A picture's copy at `width`, from the disk cache when this content was
 * encoded with these settings before (builds run often; encoding is slow).
 */
export async function encodeVariant(
  file: string,
  width: number,
  cacheDir: string = CACHE_DIR,
): Promise<Buffer> {
  const input = await readFile(file);
  const key = createHash("sha256")
    .update(input)
    .update(JSON.stringify({ width, WEBP, sharp: sharp.versions.sharp }))
    .digest("hex");
  const cached = path.join(cacheDir, `${key}.webp`);
  try {
    return await readFile(cached);
  } catch {
    const output = await sharp(input)
      .resize({ width, withoutEnlargement: true })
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
  sizes: Promise<ReadonlyMap<string, PictureSize>>,
): Promise<readonly (VariantJob & { readonly bytes: Buffer })[]> {
  const jobs = variantJobs(await sizes);
  return Promise.all(
    jobs.map(async (job) => ({
      ...job,
      bytes: await encodeVariant(path.join(publicDir, job.source), job.width),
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
  let sizes: Promise<ReadonlyMap<string, PictureSize>> | undefined;
  const readSizes = (): Promise<ReadonlyMap<string, PictureSize>> =>
    (sizes ??= slotPictureSizes(publicDir));
  return {
    name: "orvellia-picture-variants",
    configResolved(config) {
      publicDir = config.publicDir;
      command = config.command;
    },
    buildStart() {
      sizes = undefined;
      // Encoding runs while the app's code is bundled.
      if (command === "build") encoded = encodeAll(publicDir, readSizes());
    },
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED_ID : undefined;
    },
    async load(id) {
      if (id !== RESOLVED_ID) return undefined;
      const table = Object.fromEntries(
        [...(await readSizes())].map(([asset, size]) => [
          asset,
          [size.width, size.height],
        ]),
      );
      return `export default ${JSON.stringify(table)};`;
    },
    async generateBundle() {
      for (const job of await (encoded ?? encodeAll(publicDir, readSizes()))) {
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
        jobs ??= readSizes().then(
          (known) =>
            new Map(variantJobs(known).map((job) => [job.fileName, job])),
        );
        jobs
          .then(async (byName) => {
            const job = byName.get(asset);
            if (!job) return next();
            const bytes = await encodeVariant(
              path.join(publicDir, job.source),
              job.width,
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

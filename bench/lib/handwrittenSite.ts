// Writes the hand-written page into a folder of its own: the first screen
// and the tapped gallery, from the build's catalogue (cards in the
// dashboard's order and places, the gallery's pictures) and the build's own
// WebP copies of each picture, each cut and sized for its slot at the
// phone's device scale.
import { mkdir, rm, writeFile } from "node:fs/promises";
import { join } from "node:path";
import sharp from "sharp";
import { variantPath } from "../../src/config/pictureVariants";
import type { AppConfig, DashboardItem } from "../../src/config/types";
import { layOutGrid } from "../../src/screens/dashboard/gridLayout";
import {
  readSlotPictures,
  variantJobs,
} from "../../scripts/lib/pictureVariants";
import { dashboardItems } from "./appModel";
import {
  firstScreenDocument,
  galleryDocument,
  type Box,
  type HandCard,
  type SlotImage,
} from "./handwrittenPages";
import { slotCut, slotPixels, smallestCopyFor, type Size } from "./slotPicture";

/**
 * The gallery's back link points here, while the document itself is written as index.html, so the
 * page has to be served with that file answering the root address.
 */
export const HAND_FIRST_SCREEN = "/";
/**
 * Used twice: as the link on the measured card and, without its leading slash, as the file name
 * under `outDir`. Both uses need exactly one slash at the front.
 */
export const HAND_GALLERY = "/gallery.html";
const PICTURES = "pictures";
/**
 * CSS pixels. Besides sizing the header, it is added to each picture's top when the page decides
 * which pictures load lazily.
 */
const BAR_HEIGHT = 56;
/** Between the gallery's tiles, as the app spaces them. */
const TILE_GAP = 4;
const WEBP_QUALITY = 75;

export interface HandPicture {
  readonly from: string;
  readonly pixels: string;
  readonly bytes: number;
}

export interface HandwrittenSite {
  readonly dir: string;
  readonly pictures: readonly HandPicture[];
}

export interface HandwrittenSetup {
  /** The app's build, whose pictures' copies are cut. */
  readonly buildDir: string;
  /**
   * Deleted with everything in it at the start of each write, so it must be a folder nothing else
   * uses.
   */
  readonly outDir: string;
  readonly config: AppConfig;
  /** The gallery the first screen's measured card opens. */
  readonly galleryRoute: string;
  /**
   * CSS pixels: the width sets the grid and the gallery tiles, the height only which pictures load
   * at once.
   */
  readonly viewport: { readonly width: number; readonly height: number };
  readonly deviceScale: number;
}

/**
 * Takes the margins off a grid rectangle: 180×120 at 0,0 with margins of 4 becomes 172×112 at 4,4.
 */
const inset = (
  r: { x: number; y: number; width: number; height: number },
  m: { left: number; top: number; right: number; bottom: number },
): Box => ({
  left: r.x + m.left,
  top: r.y + m.top,
  width: r.width - m.left - m.right,
  height: r.height - m.top - m.bottom,
});

/** Cuts the picture at `asset` (a path of the build) for a slot of `slot` CSS pixels. */
async function cutForSlot(
  setup: HandwrittenSetup,
  asset: string,
  slot: Size,
  name: string,
): Promise<SlotImage & HandPicture> {
  const jobs = variantJobs(
    await readSlotPictures(setup.buildDir, setup.config),
  );
  // The sizes come from the files on disk, since the choice and the cut below work in the copies'
  // real pixels.
  const copies = await Promise.all(
    jobs
      .filter((job) => job.source === asset)
      .map(async (job) => {
        const file = join(setup.buildDir, job.fileName);
        const meta = await sharp(file).metadata();
        return { file, width: meta.width ?? 0, height: meta.height ?? 0 };
      }),
  );
  const pixels = slotPixels(slot, setup.deviceScale);
  // The choice and the cut must use the same fit, or the copy picked as large enough could be cut
  // to a region too small for the slot.
  const copy = smallestCopyFor(copies, pixels, "cover");
  if (!copy) throw new Error(`The build has no WebP copies of ${asset}`);
  const cut = slotCut(copy, pixels, "cover");
  const file = `${name}.webp`;
  // The region is in the copy's own pixels, so it is extracted before the resize. "fill" then
  // gives exactly the output size; sharp's default fit could crop a second time where rounding
  // shifts the proportions.
  const { size } = await sharp(copy.file)
    .extract(cut.region)
    .resize(cut.output.width, cut.output.height, { fit: "fill" })
    .webp({ quality: WEBP_QUALITY })
    .toFile(join(setup.outDir, PICTURES, file));
  // Width and height stay in CSS pixels for the markup, although the file holds device pixels.
  return {
    src: `/${PICTURES}/${file}`,
    width: slot.width,
    height: slot.height,
    from: variantPath(asset, copy),
    pixels: `${copy.width}×${copy.height} → ${cut.output.width}×${cut.output.height}`,
    bytes: size,
  };
}

async function handCard(
  setup: HandwrittenSetup,
  item: DashboardItem,
  box: Box,
  index: number,
): Promise<HandCard & { readonly made?: HandPicture }> {
  const border = item.shape.borderWidth;
  const plain = { box, border, radius: item.shape.radius };
  // The empty title returned here is what later sorts the card into `emptySlots`.
  if (item.kind !== "activityCard" || item.image === "")
    return { ...plain, title: "", picture: undefined, href: undefined };
  // The card's box includes its border, so the picture gets only the inside: a 172-wide box with a
  // border of 4 leaves 164. The index keeps file names apart while cards are cut in parallel.
  const made = await cutForSlot(
    setup,
    item.image,
    { width: box.width - 2 * border, height: box.height - 2 * border },
    `card-${index}`,
  );
  return {
    ...plain,
    title: item.title,
    picture: made,
    href: item.activity.route === setup.galleryRoute ? HAND_GALLERY : undefined,
    made,
  };
}

export async function writeHandwrittenSite(
  setup: HandwrittenSetup,
): Promise<HandwrittenSite> {
  const { config, viewport } = setup;
  await rm(setup.outDir, { recursive: true, force: true });
  // Must come before any cutting, because sharp does not create the folder it writes to.
  await mkdir(join(setup.outDir, PICTURES), { recursive: true });
  const dashboard = config.activities.find(
    (e) => e.activity.route === config.initialRoute,
  )?.activity;
  const gallery = config.activities.find(
    (e) => e.activity.route === setup.galleryRoute,
  )?.activity;
  if (dashboard?.kind !== "dashboard") throw new Error("No start dashboard");
  if (gallery?.kind !== "photoGallery")
    throw new Error(`${setup.galleryRoute} is not a gallery`);

  const items = dashboardItems(config);
  const grid = layOutGrid(
    items.map((i) => i.slot),
    dashboard.columnCount,
    viewport.width,
  );
  const cards = await Promise.all(
    items.map((item, i) =>
      handCard(
        setup,
        item,
        inset(
          grid.rects[i] ?? { x: 0, y: 0, width: 0, height: 0 },
          item.margin,
        ),
        i,
      ),
    ),
  );

  const columns = gallery.columnCount;
  // The width a `1fr` column gets once the gaps are taken off: 412 wide with 3 columns gives (412
  // − 8) / 3, about 134.67.
  const tile = (viewport.width - TILE_GAP * (columns - 1)) / columns;
  // Pictures that are not assets are dropped, but the rest keep their index in the full list, so
  // tile numbers may skip.
  const tiles = await Promise.all(
    gallery.pictures.flatMap((p, i) =>
      p.image.kind === "asset"
        ? [
            cutForSlot(
              setup,
              p.image.path,
              { width: tile, height: tile },
              `tile-${i}`,
            ),
          ]
        : [],
    ),
  );

  await writeFile(
    join(setup.outDir, "index.html"),
    firstScreenDocument({
      title: dashboard.title,
      barHeight: BAR_HEIGHT,
      viewportHeight: viewport.height,
      gridHeight: grid.height,
      cards: cards.filter((c) => c.title !== ""),
      emptySlots: cards.filter((c) => c.title === ""),
    }),
  );
  await writeFile(
    join(setup.outDir, HAND_GALLERY.slice(1)),
    galleryDocument({
      title: gallery.title,
      back: HAND_FIRST_SCREEN,
      barHeight: BAR_HEIGHT,
      viewportHeight: viewport.height,
      columns,
      gap: TILE_GAP,
      tile,
      tiles,
    }),
  );
  return {
    dir: setup.outDir,
    pictures: [...cards.flatMap((c) => (c.made ? [c.made] : [])), ...tiles].map(
      (p) => ({ from: p.from, pixels: p.pixels, bytes: p.bytes }),
    ),
  };
}

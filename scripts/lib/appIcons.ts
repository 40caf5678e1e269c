/*
 * Draws one calendar page as SVG, rasterises it with sharp once per entry of the icon list, and
 * hands the PNGs to Vite. The build emits them as assets, while the dev server renders the
 * requested one afresh on each request, so both take the same rendering path.
 */
import sharp from "sharp";
import type { Plugin } from "vite";

// App icons are rendered at build time from one drawing, in the sizes that
// stores and browsers ask for.

export interface AppIcon {
  /**
   * Path within the build output; the dev server matches it after a leading slash.
   */
  readonly file: string;
  readonly size: number;
  readonly purpose: "any" | "maskable";
}

export const ICONS: readonly AppIcon[] = [
  ...[48, 72, 96, 128, 144, 192, 256, 384, 512].map((size): AppIcon => ({
    file: `icons/icon-${size}.png`,
    size,
    purpose: "any",
  })),
  { file: "icons/maskable-512.png", size: 512, purpose: "maskable" },
  { file: "icons/apple-touch-icon-180.png", size: 180, purpose: "any" },
  { file: "icons/favicon-32.png", size: 32, purpose: "any" },
];

/** A calendar page on the app's green; maskable icons keep it in the safe zone. */
export function iconSvg(maskable: boolean): string {
  // A plain icon has inset 64, so w is 384, s is 1 and x(32) is 96. A maskable one has inset 120,
  // so w is 272, s about 0.708 and x(32) about 142.7. Its background keeps square corners, because
  // the platform cuts the outline itself.
  const inset = maskable ? 120 : 64;
  const w = 512 - 2 * inset;
  const radius = maskable ? 0 : 96;
  const s = w / 384;
  // Serves for y as well, since the inset is the same on all sides.
  const x = (v: number) => inset + v * s;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <rect width="512" height="512" rx="${radius}" fill="#206150"/>
  <rect x="${x(32)}" y="${x(64)}" width="${320 * s}" height="${288 * s}" rx="${28 * s}" fill="#F1F7F5"/>
  <rect x="${x(32)}" y="${x(64)}" width="${320 * s}" height="${80 * s}" rx="${28 * s}" fill="#B5DAEA"/>
  <rect x="${x(32)}" y="${x(116)}" width="${320 * s}" height="${28 * s}" fill="#B5DAEA"/>
  <rect x="${x(104)}" y="${x(36)}" width="${28 * s}" height="${72 * s}" rx="${14 * s}" fill="#15473A"/>
  <rect x="${x(252)}" y="${x(36)}" width="${28 * s}" height="${72 * s}" rx="${14 * s}" fill="#15473A"/>
  <text x="${x(192)}" y="${x(316)}" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="700" font-size="${150 * s}" fill="#206150">27</text>
</svg>`;
}

export async function renderIcon(icon: AppIcon): Promise<Buffer> {
  return sharp(Buffer.from(iconSvg(icon.purpose === "maskable")))
    .resize(icon.size, icon.size)
    .png({ compressionLevel: 9 })
    .toBuffer();
}

/** Emits the icons into the build (and serves them in dev). */
export function appIconsPlugin(): Plugin {
  return {
    name: "orvellia-app-icons",
    async generateBundle() {
      for (const icon of ICONS) {
        // A fixed fileName keeps the path as listed, with no content hash added.
        this.emitFile({
          type: "asset",
          fileName: icon.file,
          source: await renderIcon(icon),
        });
      }
    },
    configureServer(server) {
      server.middlewares.use(async (req, res, next) => {
        const icon = ICONS.find(
          (candidate) => req.url === `/${candidate.file}`,
        );
        // The comparison is exact, so every other request must be passed on or it would hang.
        if (!icon) return next();
        res.setHeader("content-type", "image/png");
        res.end(await renderIcon(icon));
      });
    },
  };
}

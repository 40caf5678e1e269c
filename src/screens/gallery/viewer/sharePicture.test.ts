/*
 * Runs `sharePicture` against fakes that write their calls to one shared `log`, so the tests can
 * check order as well as results. They cover the choice of page, the closing of the dialog after a
 * failure, and the saving of the picture where files cannot be shared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setDebugSink } from "../../../platform/debugLog";
import type { GalleryPicture } from "../../../config/types";
import type { ShareFileRequest } from "../../../platform/shareSheet";
import { sharePicture } from "./sharePicture";

/**
 * Index, title and path go together: index 1 is loaded from `file_1.jpg` and shared as `feb.jpg`.
 */
const pictures: GalleryPicture[] = ["jan", "feb", "mar"].map((title, i) => ({
  image: { kind: "asset", path: `downloaded_assets/g/file_${i}.jpg` },
  title,
  description: "",
  fileName: `${title}.jpg`,
}));

/**
 * Builds new fakes for one test; the flags make the load throw, the share throw, or `sharesFiles`
 * answer false.
 */
function deps(
  options: { failLoad?: boolean; failShare?: boolean; noSheet?: boolean } = {},
) {
  const log: string[] = [];
  const shared: ShareFileRequest[] = [];
  return {
    log,
    shared,
    deps: {
      assets: {
        load: vi.fn(async (path: string) => {
          // Logged before the possible throw, so a failed load leaves its entry too.
          log.push(`load ${path}`);
          if (options.failLoad) throw new Error("gone");
          return new Uint8Array([7]);
        }),
      },
      imageCache: { fileBytes: vi.fn() },
      shareSheet: {
        sharesFiles: () => !options.noSheet,
        shareFile: vi.fn(async (request: ShareFileRequest) => {
          log.push("share");
          shared.push(request);
          if (options.failShare) throw new Error("sheet broke");
          // Agrees with `sharesFiles` above: without a sheet the outcome is `saved`, which makes
          // `sharePicture` call `tell`.
          return options.noSheet ? ("saved" as const) : ("shared" as const);
        }),
      },
      tell: vi.fn((message: string) => log.push(`tell ${message}`)),
      progress: {
        show: vi.fn(async (message: string) => {
          log.push(`show ${message}`);
        }),
        hide: vi.fn(() => log.push("hide")),
      },
    },
  };
}

// Caught failures are written to the debug log, so its sink is silenced during the tests.
beforeEach(() => setDebugSink(() => undefined));
afterEach(() => setDebugSink((m) => console.debug(m)));

describe("sharePicture", () => {
  // The position is rounded to the nearest page: 1.4 gives 1, 1.6 gives 2, and 2.3 gives 2, the
  // last index.
  it.each([
    { position: 1, title: "feb" },
    { position: 1.4, title: "feb" },
    { position: 1.6, title: "mar" },
    { position: 2.3, title: "mar" },
  ])(
    "at page position $position shares $title",
    async ({ position, title }) => {
      const { deps: d, shared, log } = deps();
      await sharePicture(pictures, { position: () => position }, d);
      expect(shared).toEqual([
        {
          mimeType: "image/jpeg",
          fileName: `${title}.jpg`,
          bytes: new Uint8Array([7]),
          title: "Share",
        },
      ]);
      expect(log[0]).toBe("show Sharing");
      expect(log.at(-1)).toBe("hide");
    },
  );

  it.each([{ failLoad: true }, { failShare: true }])(
    "closes the dialog and fails quietly when %o",
    async (options) => {
      const { deps: d, log } = deps(options);
      // The promise must resolve even on failure, since callers get no error to handle.
      await expect(
        sharePicture(pictures, { position: () => 0 }, d),
      ).resolves.toBeUndefined();
      expect(log.at(-1)).toBe("hide");
    },
  );

  it("without a sheet for files, saves the picture with no dialog and says so", async () => {
    const { deps: d, log } = deps({ noSheet: true });
    await sharePicture(pictures, { position: () => 0 }, d);
    // Compares the whole log, so a stray `show` or `hide` would fail the test.
    expect(log).toEqual([
      "load downloaded_assets/g/file_0.jpg",
      "share",
      "tell Saved to your downloads",
    ]);
  });

  it("says nothing when the picture went to the sheet", async () => {
    const { deps: d, log } = deps();
    await sharePicture(pictures, { position: () => 0 }, d);
    expect(log.filter((line) => line.startsWith("tell"))).toEqual([]);
  });
});

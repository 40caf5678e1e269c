/*
 * Drives a crop state holder through preparing, finishing and cancelling, with the byte sources
 * and the temporary directory replaced by in-memory ones. Each test builds its own holder and then
 * checks the states it emitted, the one it ended in, the files written or the debug lines. The two
 * sources return different bytes by default, so a result also tells which source was read.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { PictureImage } from "../../../config/types";
import { setDebugSink } from "../../../platform/debugLog";
import { ConnectionFailure } from "../../../platform/networkFailure";
import { memoryTempFiles } from "../../../platform/tempFiles";
import { CropCubit, DOWNLOAD_FAILED, PREPARE_FAILED } from "./CropCubit";
import type { CropState } from "./cropState";

const ASSET_BYTES = new Uint8Array([1, 2, 3]);
const NETWORK_BYTES = new Uint8Array([9, 9]);

/**
 * Both loaders succeed unless a test passes its own. The subscription starts after construction,
 * and the expected lists begin with CropPreparing, so `seen` holds the emitted states without the
 * initial idle one.
 */
function cubitWith(
  options: {
    asset?: () => Promise<Uint8Array>;
    network?: () => Promise<Uint8Array>;
  } = {},
) {
  const tempFiles = memoryTempFiles();
  const assets = { load: vi.fn(options.asset ?? (async () => ASSET_BYTES)) };
  const imageCache = {
    fileBytes: vi.fn(options.network ?? (async () => NETWORK_BYTES)),
  };
  const cubit = new CropCubit({ assets, imageCache, tempFiles });
  const seen: CropState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { cubit, seen, tempFiles, assets, imageCache };
}

const asset: PictureImage = {
  kind: "asset",
  path: "downloaded_assets/g/a.jpg",
};
const network: PictureImage = {
  kind: "network",
  url: "https://pics.test/a.jpg",
};

// The sink outlasts a single test, so one that collects lines must be replaced before the next
// test runs.
afterEach(() => setDebugSink((m) => console.debug(m)));

describe("CropCubit.prepareWallpaper", () => {
  it.each([
    { image: asset, bytes: ASSET_BYTES },
    { image: network, bytes: NETWORK_BYTES },
  ])("reads the bytes of a $image.kind picture", async ({ image, bytes }) => {
    const { cubit, seen } = cubitWith();
    await cubit.prepareWallpaper(image);
    expect(seen).toEqual([
      { kind: "CropPreparing" },
      { kind: "CropReady", bytes },
    ]);
  });

  it.each([
    {
      what: "a network picture without a connection",
      image: network,
      failure: new ConnectionFailure("no route"),
      message: DOWNLOAD_FAILED,
    },
    {
      what: "a missing asset",
      image: asset,
      failure: new Error("Unable to load asset"),
      message: PREPARE_FAILED,
    },
    {
      what: "an unknown image kind",
      image: { kind: "memory" } as unknown as PictureImage,
      failure: undefined,
      message: PREPARE_FAILED,
    },
  ])("fails for $what", async ({ image, failure, message }) => {
    const lines: string[] = [];
    setDebugSink((m) => lines.push(m));
    // Both sources fail alike, whichever one the picture's kind selects. For the unknown kind the
    // thrown value is undefined: had a source been read, the logged line would be "undefined" and
    // the check on its text would fail.
    const reject = async (): Promise<Uint8Array> => {
      throw failure;
    };
    const { cubit } = cubitWith({ asset: reject, network: reject });
    await cubit.prepareWallpaper(image);
    expect(cubit.state).toEqual({ kind: "CropFailed", message });
    expect(lines).toHaveLength(1);
    if (!failure)
      expect(lines[0]).toContain("Unknown ImageProvider type: memory");
  });
});

describe("CropCubit.finishCrop and cancelCrop", () => {
  it("writes cropped_image.jpg in the temporary directory, replacing the last crop", async () => {
    const { cubit, seen, tempFiles } = cubitWith();
    await cubit.prepareWallpaper(asset);
    await cubit.finishCrop(new Uint8Array([0x89, 0x50]));
    await cubit.prepareWallpaper(asset);
    await cubit.finishCrop(new Uint8Array([0x89, 0x51]));
    const path = "memory:/tmp/cropped_image.jpg";
    // Two crops leave one key, so the second write landed on the first one's path; the differing
    // second byte shows whose content remains.
    expect([...tempFiles.files.keys()]).toEqual([path]);
    expect(tempFiles.files.get(path)).toEqual(new Uint8Array([0x89, 0x51]));
    expect(seen.map((s) => s.kind)).toEqual([
      "CropPreparing",
      "CropReady",
      "CropDone",
      "CropPreparing",
      "CropReady",
      "CropDone",
    ]);
    expect(cubit.state).toEqual({ kind: "CropDone", file: { path } });
  });

  it("goes back to idle on cancel", async () => {
    const { cubit } = cubitWith();
    await cubit.prepareWallpaper(asset);
    cubit.cancelCrop();
    expect(cubit.state).toEqual({ kind: "CropIdle" });
  });
});

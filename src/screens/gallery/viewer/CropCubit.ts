/*
 * Carries a wallpaper crop through its states: idle, preparing, ready with the picture's bytes,
 * then done with the stored file's path, or failed with a message for the user. Loading is left to
 * the sources in the dependencies and the cropping itself to the caller, which hands the finished
 * bytes back.
 */
import type { PictureImage } from "../../../config/types";
import { debugLog } from "../../../platform/debugLog";
import { isConnectionFailure } from "../../../platform/networkFailure";
import type { TempFiles } from "../../../platform/tempFiles";
import { StateHolder } from "../../../state/stateHolder";
import {
  cropDone,
  cropFailed,
  cropIdle,
  cropPreparing,
  cropReady,
  type CropState,
} from "./cropState";
import { pictureBytes, type PictureSources } from "./pictureBytes";

export const CROPPED_FILE_NAME = "cropped_image.jpg";
export const DOWNLOAD_FAILED =
  "Could not download the wallpaper. Please, check the internet connection.";
export const PREPARE_FAILED =
  "An error has occurred while trying to set wallpaper.";

export interface CropCubitDeps extends PictureSources {
  readonly tempFiles: TempFiles;
}

/** Obtains a picture's bytes for the crop view and stores the cropped result. */
export class CropCubit extends StateHolder<CropState> {
  constructor(private readonly deps: CropCubitDeps) {
    super(cropIdle());
  }

  async prepareWallpaper(image: PictureImage): Promise<void> {
    this.emit(cropPreparing());
    try {
      // The await sits inside the try, so a rejected load ends in CropFailed instead of rejecting
      // this call.
      this.emit(cropReady(await pictureBytes(image, this.deps)));
    } catch (error) {
      debugLog(String(error));
      this.emit(
        cropFailed(
          isConnectionFailure(error) ? DOWNLOAD_FAILED : PREPARE_FAILED,
        ),
      );
    }
  }

  /** Writes the crop over the previous one; write failures are not caught. */
  async finishCrop(bytes: Uint8Array): Promise<void> {
    const directory = await this.deps.tempFiles.directory();
    const path = `${directory}/${CROPPED_FILE_NAME}`;
    await this.deps.tempFiles.write(path, bytes);
    // Emitted after the write resolves, so whoever reacts to CropDone finds the file; a failed
    // write leaves the state unchanged.
    this.emit(cropDone({ path }));
  }

  cancelCrop(): void {
    this.emit(cropIdle());
  }
}

import type { GalleryPicture } from "../../../config/types";
import { debugLog } from "../../../platform/debugLog";
import { pictureFileType } from "../../../platform/fileTypes";
import type { ShareSheet } from "../../../platform/shareSheet";
import { pictureBytes, type PictureSources } from "./pictureBytes";

/** The pager's position in pages; between two pages while it moves. */
export interface PagePosition {
  position(): number;
}

export interface ProgressDialogPort {
  /** Resolves once the dialog is on screen. */
  show(message: string): Promise<void>;
  hide(): void;
}

export interface ShareDeps extends PictureSources {
  readonly shareSheet: ShareSheet;
  readonly progress: ProgressDialogPort;
}

/** The page nearest to the pager's position, kept inside the list. */
export function nearestPage(position: number, count: number): number {
  return Math.min(Math.max(Math.round(position), 0), Math.max(count - 1, 0));
}

/**
 * Shares the picture on the pager's page under its configured file name,
 * typed as the file is.
 * Failures only reach the debug log; the progress dialog always closes.
 */
export async function sharePicture(
  pictures: readonly GalleryPicture[],
  pager: PagePosition,
  deps: ShareDeps,
): Promise<void> {
  await deps.progress.show("Sharing");
  try {
    const picture = pictures[nearestPage(pager.position(), pictures.length)];
    if (!picture) throw new Error("There is no picture to share");
    const bytes = await pictureBytes(picture.image, deps);
    await deps.shareSheet.shareFile({
      mimeType: pictureFileType(picture.fileName, bytes),
      fileName: picture.fileName,
      bytes,
      title: "Share",
    });
  } catch (error) {
    debugLog(String(error));
  } finally {
    deps.progress.hide();
  }
}

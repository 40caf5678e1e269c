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
  /** Tells the user, briefly, what became of the picture. */
  readonly tell: (message: string) => void;
}

export const SAVED_MESSAGE = "Saved to your downloads";

/** The page nearest to the pager's position, kept inside the list. */
export function nearestPage(position: number, count: number): number {
  return Math.min(Math.max(Math.round(position), 0), Math.max(count - 1, 0));
}

/**
 * Shares the picture on the pager's page under its configured file name,
 * typed as the file is. Where files cannot be shared, the picture goes to
 * the downloads instead, without the progress dialog (it would only flash)
 * and with a word that it did.
 * Failures only reach the debug log; the progress dialog always closes.
 */
export async function sharePicture(
  pictures: readonly GalleryPicture[],
  pager: PagePosition,
  deps: ShareDeps,
): Promise<void> {
  const toSheet = deps.shareSheet.sharesFiles();
  if (toSheet) await deps.progress.show("Sharing");
  try {
    const picture = pictures[nearestPage(pager.position(), pictures.length)];
    if (!picture) throw new Error("There is no picture to share");
    const bytes = await pictureBytes(picture.image, deps);
    const outcome = await deps.shareSheet.shareFile({
      mimeType: pictureFileType(picture.fileName, bytes),
      fileName: picture.fileName,
      bytes,
      title: "Share",
    });
    if (outcome === "saved") deps.tell(SAVED_MESSAGE);
  } catch (error) {
    debugLog(String(error));
  } finally {
    if (toSheet) deps.progress.hide();
  }
}

import type { FileDownloads } from "../../../platform/fileDownloads";
import { safeFileName } from "../../../platform/shareSheet";
import type { TempFile } from "./cropState";

/** The crop view hands back PNG data, so its download says so. */
export const cropDownloadName = (title: string): string =>
  `${safeFileName(title)}.png`;

/** Saves the last crop under the picture's name, where downloads exist. */
export function cropDownload(
  downloads: FileDownloads | undefined,
  crop: TempFile | null,
  title: string,
): (() => void) | undefined {
  if (!downloads || !crop) return undefined;
  return () =>
    void downloads.saveTempFile(
      crop.path,
      cropDownloadName(title),
      "image/png",
    );
}

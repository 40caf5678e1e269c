import { downloadFile } from "./fileDownloads";
import type { ShareSheet } from "./shareSheet";

/**
 * Web Share with a file where the browser supports it, typed as the file
 * is: a wildcard such as "image/*" is refused by some browsers and leaves
 * the receiving app guessing. Without file sharing the picture downloads
 * under its name.
 */
export const webShareSheet: ShareSheet = {
  async shareFile({ mimeType, fileName, bytes, title }) {
    const file = new File([bytes as BlobPart], fileName, { type: mimeType });
    if (
      typeof navigator.share !== "function" ||
      navigator.canShare?.({ files: [file] }) !== true
    ) {
      downloadFile(file);
      return;
    }
    try {
      await navigator.share({ files: [file], title });
    } catch (error) {
      // Closing the sheet without choosing an app is not a failure.
      if (error instanceof DOMException && error.name === "AbortError") return;
      throw error;
    }
  },
};

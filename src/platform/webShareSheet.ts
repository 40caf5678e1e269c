import { downloadFile } from "./fileDownloads";
import type { ShareSheet } from "./shareSheet";

/**
 * Web Share with a file where the browser supports it, typed as the file
 * is: a wildcard such as "image/*" is refused by some browsers and leaves
 * the receiving app guessing. Without file sharing the picture downloads
 * under its name instead, and the caller is told which happened.
 */
export const webShareSheet: ShareSheet = {
  // Asked before the picture's bytes are read, with a picture of the kind
  // the galleries hold.
  sharesFiles: () =>
    typeof navigator.share === "function" &&
    sharesFile(new File([], "picture.jpg", { type: "image/jpeg" })),
  async shareFile({ mimeType, fileName, bytes, title }) {
    const file = new File([bytes as BlobPart], fileName, { type: mimeType });
    if (typeof navigator.share !== "function" || !sharesFile(file)) {
      downloadFile(file);
      return "saved";
    }
    try {
      await navigator.share({ files: [file], title });
    } catch (error) {
      // Closing the sheet without choosing an app is not a failure.
      if (error instanceof DOMException && error.name === "AbortError")
        return "shared";
      throw error;
    }
    return "shared";
  },
};

function sharesFile(file: File): boolean {
  return navigator.canShare?.({ files: [file] }) === true;
}
